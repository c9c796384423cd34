import { Fragment, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
// By file: Paper's `List` carries its item, section, subheader, icon and image with it.
import ListAccordion from 'react-native-paper/lib/module/components/List/ListAccordion';

import { useExpandedState } from '@/core/platform/expanded_state';
import { startAlignedText } from '@/core/platform/layout_direction';
import {
  getRegularStyle,
  indigo,
  mist,
  pressHighlight,
  slate,
  tabSurface,
  transparent,
} from '@/core/styles/styles_manager';
import type { AppTheme } from '@/core/styles/theme_manager';
import { ph } from '@/core/utils/extensions';
import { MaterialIcons } from '@/core/widgets/icons';

type Benefit = {
  heading: string;
  paragraph: string;
  /** The blank space before the next heading (none after the last). */
  gapAfter: number;
};

// The headings keep their trailing spaces (all but the fourth have one). The second
// paragraph runs straight into the third heading, with no space between them.
const benefits: readonly Benefit[] = [
  {
    heading: 'زيادة الثقة بالنفس ',
    paragraph:
      'لما تبقى واحد من فريق، كل واحد فيه سند للتاني، بتحس ان ليك لازمة. ' +
      'ولما الفريق ياخد كلمة حلوة على حاجة عملتوها سوا، بيوصلك نصيبك منها. ' +
      'ومع الوقت ثقتك في نفسك بتكبر، وبتبقى اجرأ وانت بتقول رأيك وتاخد قرارك.',
    gapAfter: 15,
  },
  {
    heading: 'توطيد العلاقات بين أفراد المجتمع ',
    paragraph:
      'اللعب سوا بيعمل بين الناس عشرة ومحبة، لحد ما الفريق يبقى زي ايد واحدة، ' +
      'جوه اللعبة وبرها: بتفرحوا سوا وتسندوا بعض لما تخسروا. ولما تلعب قدام ' +
      'فرق كتير وتقابل ناس جديدة، دايرة معارفك بتوسع وعلاقتك بالناس بتقوى.',
    gapAfter: 0,
  },
  {
    heading: 'تطوير المهارات الفكرية ',
    paragraph:
      'الالعاب الجماعية محتاجة تخطيط قبل كل جولة، فبتتعلم تفكر بعقلك: فين نقطة ' +
      'ضعف اللي قدامك وازاي تستغلها لصالح فريقك. وفيه قواعد وحكم من برة الفريقين، ' +
      'فبتتعلم تحترم النظام، وتعرف ان الغلطة مش اخر الدنيا وانك دايما تقدر تحاول تاني.',
    gapAfter: 15,
  },
  {
    heading: 'التغلب على المعوقات',
    paragraph:
      'في اللعب الجماعي بتتعلم تعدي التعب عشان اللعبة وعشان فريقك: خبطة صغيرة ' +
      'او خدش مش هيوقفك، بتقوم وتكمل لحد ما توصل للي انت عايزه. اما الاصابة بجد ' +
      'فليها راحة وعلاج. والصبر ده بيفضل معاك، وبينفعك في اي حاجة صعبة تقابلك.',
    gapAfter: 15,
  },
  {
    heading: 'تعلّم الروح الرياضية ',
    paragraph:
      'الروح الرياضية مطلوبة من الفريقين: اللي خسر يتقبل الخسارة ويبارك للي كسب ' +
      'من قلبه، واللي كسب ميتعالاش ويسلم على منافسه. ده بيبعدك عن الانانية، ' +
      'وبيعلمك ان الخسارة درس بتطلع منه اقوى المرة الجاية.',
    gapAfter: 0,
  },
];

export type GameBenefitsProps = {
  /** The five headings. */
  titleStyle: TextStyle;
  /** The five paragraphs. */
  bodyStyle: TextStyle;
};

const PANEL_TITLE = 'فوائد الألعاب الجماعية';
/** As many lines as the panel's title has words. */
const TITLE_LINES = PANEL_TITLE.split(' ').length;

/** The toolkit's expand and collapse: 200 ms, easing in. */
export const EXPAND_MS = 200;
const EXPAND_EASING = Easing.bezier(0.42, 0, 1, 1);

/**
 * The panel on the benefits of group games: closed on every visit, opened by its header.
 * It grows open and shrinks closed; it takes its open look when it starts to open and its
 * closed look once it has shrunk, and lays its content out only while open or closing.
 */
export function GameBenefits({ titleStyle, bodyStyle }: GameBenefitsProps) {
  const theme = useTheme<AppTheme>();
  const [expanded, setExpanded] = useState(false);
  const [contentShown, setContentShown] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  // 0 closed, 1 open.
  const [openness] = useState(() => new Animated.Value(0));
  // A screen reader says whether the panel is open.
  const panel = useExpandedState(expanded);

  useEffect(() => {
    const animation = Animated.timing(openness, {
      toValue: expanded ? 1 : 0,
      duration: EXPAND_MS,
      easing: EXPAND_EASING,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !expanded) setContentShown(false);
    });
    return () => animation.stop();
  }, [expanded, openness]);

  const toggle = () => {
    if (!expanded) setContentShown(true);
    setExpanded((open) => !open);
  };
  const onContentLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setContentHeight(nativeEvent.layout.height);
  const contentClip = {
    height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }),
  };

  return (
    <View style={styles.outer}>
      <View ref={panel} style={contentShown ? styles.panelOpen : styles.panelClosed}>
        <ListAccordion
          title={PANEL_TITLE}
          titleStyle={styles.header}
          // A narrow window wraps the title, a word a line at the most, rather than cut it.
          titleNumberOfLines={TITLE_LINES}
          expanded={expanded}
          onPress={toggle}
          // The arrow keeps its direction; only its colour follows the panel.
          right={() => (
            <MaterialIcons
              name="arrow-drop-down-circle"
              size={22}
              color={expanded ? theme.colors.primary : indigo}
              aria-hidden
            />
          )}
          rippleColor={pressHighlight}
          style={styles.headerRow}
          containerStyle={styles.headerLine}
          contentStyle={styles.headerText}
          theme={{ colors: { background: transparent } }}
        >
          {null}
        </ListAccordion>
        {contentShown && (
          <Animated.View style={[styles.clip, contentClip]} testID="benefits-content">
            <View style={styles.content} onLayout={onContentLayout}>
              {benefits.map((benefit) => (
                <Fragment key={benefit.heading}>
                  <Text style={titleStyle}>{benefit.heading}</Text>
                  {ph(10)}
                  <Text style={bodyStyle}>{benefit.paragraph}</Text>
                  {benefit.gapAfter > 0 && ph(benefit.gapAfter)}
                </Fragment>
              ))}
            </View>
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: tabSurface,
  panelClosed: { backgroundColor: slate, borderRadius: 15, overflow: 'hidden' },
  panelOpen: { backgroundColor: indigo },
  clip: { overflow: 'hidden' },
  headerRow: { paddingLeft: 16, paddingRight: 16 },
  headerLine: { alignItems: 'center' },
  // Paper aligns its title text to the left: the title keeps its own width and stands at
  // the start (right) instead.
  headerText: { flex: 1, paddingLeft: 0, alignItems: 'flex-start' },
  header: {
    ...getRegularStyle(mist, { fontSize: 20 }),
    writingDirection: 'rtl',
    ...startAlignedText,
  },
  content: { alignItems: 'flex-start', paddingVertical: 10 },
});
