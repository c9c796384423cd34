import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { settings } from '@/config';
import { ltrLayout, rtlLayout } from '@/core/platform/layout_direction';
import { share } from '@/core/platform/share';
import { cardGradient, cornerCircle } from '@/core/styles/card_gradient';
import {
  CORNER_RADIUS,
  getCairoStyle,
  getRegularStyle,
  MAX_TEXT_SCALE,
  spacing,
  textColor,
  white,
  withOpacity,
} from '@/core/styles/styles_manager';
import { pw } from '@/core/utils/extensions';

import { MaterialIcons } from './icons';
import { PressTarget } from './press_target';
import { QUESTION_COPIED, questionShareText, SHARE_QUESTION_TITLE } from './question_share';

/** Hands the question to the share sheet; a cancel or a failure changes nothing. */
export async function shareQuestion(question: string): Promise<void> {
  await share({
    title: SHARE_QUESTION_TITLE,
    text: questionShareText(question),
    link: settings.storeLink,
    copied: QUESTION_COPIED,
  });
}

const CARD_HEIGHT = 150;
/** The share pill stands this far above the card's bottom edge. */
const SHARE_BOTTOM = 5;

export type QuestionCardWidgetProps = {
  question: string;
  /** The kind's colour: every shade of the card and its bars comes from it. */
  color: string;
};

/** The question card with two bars under it, like the edges of cards stacked behind. */
export function QuestionCardWidget({ question, color }: QuestionCardWidgetProps) {
  // The share pill lies over the foot of the card, higher than the content's inset: a long
  // question, or one at a large text size, keeps above it (the card grows instead).
  const [pillHeight, setPillHeight] = useState(0);
  const onPillLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setPillHeight(nativeEvent.layout.height);
  const clearance = Math.max(0, SHARE_BOTTOM + pillHeight - spacing.card);
  return (
    <View style={styles.stack}>
      <LinearGradient
        {...cardGradient(color)}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.card}
        testID="question-card"
      >
        <View style={styles.physical}>
          <View style={cornerCircle(color)} />
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel="مشاركة السؤال"
            onPress={() => void shareQuestion(question)}
            onLayout={onPillLayout}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          >
            <View style={styles.shareRow}>
              <Text style={styles.shareLabel} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
                مشاركة
              </Text>
              {pw(5)}
              <MaterialIcons name="share" size={18} color={white} aria-hidden />
            </View>
          </PressTarget>
        </View>
        <View style={styles.content}>
          <View style={styles.header}>
            <MaterialIcons name="question-answer" size={18} color={white} aria-hidden />
            {pw(7)}
            <Text style={styles.headerLabel} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              السؤال هو :
            </Text>
          </View>
          <View style={styles.questionArea}>
            {/* The free room is shared above and below the question, which stands in the middle;
                below it, never less than the pill needs. */}
            <View style={styles.room} />
            <Text style={styles.question} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              {question}
            </Text>
            <View style={[styles.room, { minHeight: clearance }]} />
          </View>
        </View>
      </LinearGradient>
      <View style={[styles.bar, styles.firstBar, { backgroundColor: withOpacity(color, 0.8) }]} />
      <View style={[styles.bar, styles.secondBar, { backgroundColor: withOpacity(color, 0.6) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  // 150 high; taller only when the question needs more lines than that (a narrow window).
  card: {
    minHeight: CARD_HEIGHT,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  // The circle and the share pill keep to the card's physical left edge. Android reads
  // `left` as the leading edge (the right, on our pages) and the web does not, but both
  // read it as the left inside a left-to-right box.
  physical: { position: 'absolute', inset: 0, ...ltrLayout, pointerEvents: 'box-none' },
  share: {
    position: 'absolute',
    left: 10,
    bottom: SHARE_BOTTOM,
    paddingHorizontal: 5,
    borderRadius: CORNER_RADIUS,
    backgroundColor: withOpacity(white, 0.2),
  },
  shareRow: { ...rtlLayout, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  shareLabel: getRegularStyle(textColor, { fontSize: 16 }),
  // Painted over the share pill, but lets taps through to it.
  content: { minHeight: CARD_HEIGHT, padding: spacing.card, pointerEvents: 'none' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerLabel: getRegularStyle(textColor),
  questionArea: { flex: 1, alignItems: 'center' },
  room: { flexGrow: 1 },
  question: { ...getCairoStyle(textColor, 18), textAlign: 'center' },
  bar: { borderBottomLeftRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS },
  firstBar: { height: 10, marginHorizontal: 20 },
  secondBar: { height: 8, marginHorizontal: 40 },
});
