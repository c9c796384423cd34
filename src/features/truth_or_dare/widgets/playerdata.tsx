import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { inPageLayer } from '@/core/platform/scroll_layer';
import { CORNER_RADIUS, indigo, MAX_TEXT_SCALE, rose, sky } from '@/core/styles/styles_manager';
import { roleTextStyle } from '@/core/styles/theme_manager';
import { offsetToShow, type Span } from '@/core/utils/scroll_to_show';
import { MaterialIcons } from '@/core/widgets/icons';

import { firstWord } from './first_word';
import { spokenName, turnSentence } from './spoken_names';

export type PlayersDataProps = {
  playerCount: number;
  /** Entry i belongs to player i + 1. */
  playerNames: readonly string[];
  /** Counted from 1; no entry is marked when it is above the count. */
  currentPlayer: number;
  /**
   * The tallest the strip may be: beyond it the strip scrolls within itself, and brings the
   * current player's entry into view at each turn. Never less than that entry needs.
   */
  maxHeight?: number;
};

/**
 * The players taking part, right to left and wrapping, the current one marked. To a screen
 * reader it is a list named by whose turn it is, the current entry selected and saying so.
 */
export const PlayersData = memo(function PlayersData({
  playerCount,
  playerNames,
  currentPlayer,
  maxHeight,
}: PlayersDataProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [viewport, setViewport] = useState(0);
  // Where each entry stands in the strip, as last laid out.
  const spans = useRef<Span[]>([]);
  const [currentSpan, setCurrentSpan] = useState<Span | null>(null);

  const onViewportLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    setViewport(nativeEvent.layout.height);
  }, []);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
  }, []);
  const onEntryLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    spans.current[index] = { top: y, bottom: y + height };
    if (index === currentPlayer - 1) setCurrentSpan({ top: y, bottom: y + height });
  };
  // At a turn, the entry laid out for it last; then again once it is laid out anew.
  useEffect(() => {
    setCurrentSpan(spans.current[currentPlayer - 1] ?? null);
  }, [currentPlayer]);

  // The current entry whole, even above the ceiling: the strip never hides whose turn it is.
  const ceiling =
    maxHeight === undefined ? undefined : Math.max(maxHeight, spanHeight(currentSpan));
  useEffect(() => {
    if (!currentSpan || viewport === 0) return;
    const to = offsetToShow(
      currentSpan,
      { offset: offset.current, height: viewport, covered: 0 },
      0,
    );
    if (to !== null) scroll.current?.scrollTo({ y: to, animated: false });
  }, [currentSpan, viewport]);

  return (
    <ScrollView
      ref={scroll}
      style={[inPageLayer, { maxHeight: ceiling }]}
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Android scrolls a scroll view inside the page's only when asked to.
      nestedScrollEnabled
    >
      <View
        style={styles.strip}
        role="list"
        aria-label={turnSentence(playerNames, currentPlayer, playerCount)}
      >
        {playerNames.slice(0, playerCount).map((name, i) => {
          const word = firstWord(name);
          const current = currentPlayer === i + 1;
          return (
            <View
              key={i}
              style={styles.entry}
              onLayout={onEntryLayout(i)}
              role="listitem"
              accessible
              aria-label={
                current
                  ? turnSentence(playerNames, currentPlayer, playerCount)
                  : spokenName(name, i + 1)
              }
              // Android reads the state; the web marks the entry as the current one.
              accessibilityState={{ selected: current }}
              aria-current={current || undefined}
            >
              <MaterialIcons name="person" size={22} color={sky} aria-hidden />
              <Text
                style={NAME_STYLE}
                numberOfLines={1}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
                testID="player-name"
              >
                {word}
              </Text>
              {/* Every entry keeps the marker's height, so that no line moves as the turn passes. */}
              {current ? (
                <LinearGradient
                  colors={[rose, indigo]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.marker}
                  testID="turn-marker"
                />
              ) : (
                <View style={styles.markerRoom} />
              )}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
});

// The theme's default text, without a direction of its own: a name reads in the direction
// of its first strong letter, with its ellipsis at its end (Paper's text would force one).
const NAME_STYLE = roleTextStyle('bodyMedium');

function spanHeight(span: Span | null): number {
  return span ? span.bottom - span.top : 0;
}

const MARKER_HEIGHT = 6;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 10,
    rowGap: 10,
  },
  entry: { alignItems: 'center', maxWidth: '100%' },
  marker: { width: 37, height: MARKER_HEIGHT, borderRadius: CORNER_RADIUS },
  // Only its height: a name narrower than the marker keeps its own width until its turn.
  markerRoom: { height: MARKER_HEIGHT },
});
