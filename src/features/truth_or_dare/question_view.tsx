import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { settings } from '@/config';
import type { RootStack } from '@/core/navigation/routes';
import { BANNER_BOX, BannerAd, BannerAdSize } from '@/core/platform/ads';
import { spacing } from '@/core/styles/styles_manager';
import { ph, pw } from '@/core/utils/extensions';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { QuestionCardWidget } from '@/core/widgets/custom_card';
import { CustomPage } from '@/core/widgets/custom_page';
import { FlexShare } from '@/core/widgets/flex_share';

import { drawQuestion, newQuestionRandom, questionKindOf } from './question_draw';
import {
  overflows,
  questionLayout,
  type QuestionLayout,
  type QuestionWindow,
} from './question_layout';

type Props = NativeStackScreenProps<RootStack, 'QuestionView'>;

/**
 * One truth question or dare for the player whose turn it is, with a banner at the bottom.
 * The question is drawn once, when the screen is created: turning the phone or resizing
 * the window keeps the question the group is reading; "جرب سؤال تاني" draws a new one.
 */
export function QuestionView({ navigation, route }: Props) {
  const { questionKind } = route.params;
  const { title, color, list } = questionKindOf(questionKind);
  const [question] = useState(() => drawQuestion(list, newQuestionRandom()));
  const banner = useBannerAd();
  const { width, height, fontScale } = useWindowDimensions();
  const size = { width, height, fontScale };
  // A phone turned sideways has too little height for the card above its buttons: the bar
  // takes less of it, and the card and the buttons stand side by side, the card at the start.
  // Upright, a window too low for the card above the buttons (seen as the page laid out
  // taller than it shows) keeps the buttons in view, with the card in the room above them.
  const [tooLowFor, setTooLowFor] = useState<QuestionWindow | null>(null);
  const layout = questionLayout(size, tooLowFor);
  const upright = layout === 'upright';
  const compact = !upright;
  const inset = INSETS[layout];
  const [viewport, setViewport] = useState(0);
  const contentHeight = useRef(0);
  const checkFit = (shown: number) => {
    if (upright && overflows(contentHeight.current, shown)) setTooLowFor(size);
  };
  const onPageLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    setViewport(nativeEvent.layout.height);
    checkFit(nativeEvent.layout.height);
  };
  const onContentSizeChange = (_width: number, laidOut: number) => {
    contentHeight.current = laidOut;
    checkFit(viewport);
  };
  const [buttonsWidth, setButtonsWidth] = useState<number | undefined>(undefined);
  const onButtonsLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setButtonsWidth(nativeEvent.layout.width);

  const card = <QuestionCardWidget question={question} color={color} />;
  const buttons = (
    <>
      <CustomButton
        label="جرب سؤال تاني"
        icon="refresh"
        width={compact ? buttonsWidth : undefined}
        onPressed={() => navigation.replace('QuestionView', { questionKind })}
      />
      {ph(layout === 'low' ? inset : 20)}
      <CustomButton
        label="اللي بعدووو"
        icon="repeat"
        width={compact ? buttonsWidth : undefined}
        onPressed={() => navigation.goBack()}
      />
    </>
  );

  return (
    // In a window too low for the card, the buttons and the banner, the body scrolls.
    <CustomPage
      style={styles.page}
      bar={<CustomAppBar title={title} heightFraction={upright ? 0.2 : 0.12} />}
      padding={inset}
      // Low, the card and the buttons fill the window, the banner under them.
      bodyStyle={layout === 'low' && { minHeight: viewport + inset + BANNER_BOX.height }}
      scrollProps={{ onLayout: onPageLayout, onContentSizeChange }}
    >
      {/* The banner keeps its place in the tree whatever the layout: it is asked for once. */}
      {layout === 'low' ? (
        <View key="low" style={styles.low}>
          <ScrollView style={styles.cardRoom} nestedScrollEnabled>
            {card}
          </ScrollView>
          {ph(inset)}
          <View style={styles.half} onLayout={onButtonsLayout}>
            {buttons}
          </View>
        </View>
      ) : (
        // One tree upright and sideways, so that turning the phone keeps what is drawn.
        <View key="column" style={layout === 'sideways' ? styles.sideBySide : styles.column}>
          {upright && ph(spacing.section)}
          <FlexShare style={styles.half}>{card}</FlexShare>
          {upright ? ph(spacing.section) : pw(spacing.page)}
          <FlexShare style={styles.half} onContentLayout={onButtonsLayout}>
            {buttons}
          </FlexShare>
        </View>
      )}
      {compact && ph(inset)}
      <View style={styles.bannerBox} testID="banner-box">
        {banner.shown && (
          <BannerAd
            unitId={settings.bannerAdUnitId}
            size={BannerAdSize.FULL_BANNER}
            onAdFailedToLoad={banner.onAdFailedToLoad}
          />
        )}
      </View>
    </CustomPage>
  );
}

/**
 * The screen's banner: created with the screen, released after a failed load (its box
 * stays) or when the screen leaves, whichever comes first.
 */
function useBannerAd() {
  const [shown, setShown] = useState(true);
  const onAdFailedToLoad = useCallback((error: Error) => {
    console.log('BannerAd failed to load: ' + String(error));
    setShown(false);
  }, []);
  return { shown, onAdFailedToLoad };
}

/**
 * The body's inset on every side, and the room above the banner where the layout is compact:
 * sideways a little less height; low, the gaps between the card and the buttons too, and as
 * little as leaves the wide buttons' labels on one line in a window 180 wide (a 360-wide
 * phone at 200 % text).
 */
const INSETS: Record<QuestionLayout, number> = { upright: spacing.page, sideways: 10, low: 5 };

const styles = StyleSheet.create({
  // The banner box is wider than a narrow phone: its sides are cut at the screen's edges.
  page: { overflow: 'hidden' },
  half: { alignItems: 'center' },
  column: { flexGrow: 1 },
  sideBySide: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  // The room the window leaves, and no more: the buttons at its foot, the card above them.
  low: { flexGrow: 1, flexBasis: 0, minHeight: 0 },
  cardRoom: { flex: 1, minHeight: 0 },
  bannerBox: { ...BANNER_BOX, alignSelf: 'center' },
});
