import { useLayoutEffect, useMemo, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coveredProps, useScreenFocus } from '@/core/platform/focus';
import { rtlLayout, rtlPageProps } from '@/core/platform/layout_direction';
import { inPageLayer } from '@/core/platform/scroll_layer';
import { dismissNotice } from '@/core/platform/share';

import { logicalInsets, NO_INSETS, PageInsetsContext, type PageInsets } from './page_insets';

export type CustomPageProps = {
  children: ReactNode;
  /** The app bar, above the body; it reaches under the status bar and keeps its content clear. */
  bar?: ReactNode;
  /** `scroll`: the body scrolls where the window is too low for it; `fixed`: it never does. */
  preset?: 'scroll' | 'fixed';
  /** The body's own inset on every side, inside the room the system bars take. */
  padding?: number;
  /**
   * The whole page, its bar included, inside the safe area, instead of its background
   * reaching under the system bars.
   */
  inSafeArea?: boolean;
  /** The page's own look (its background). */
  style?: StyleProp<ViewStyle>;
  /** How the body lays out its content (without padding: give `padding`). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** While a dialog lies over the page, it is out of reach. */
  covered?: boolean;
  /**
   * A screen's page is the main content of the window, puts focus on its title as it shows
   * and takes the notices it raised away with it; a dialog's page leaves all of that to the
   * dialog and the screen under it.
   */
  screen?: boolean;
  /**
   * The body's scroll view drawn in the page's own layer, as a plain view would be, rather
   * than in the one the web gives a scroll view (scroll_layer). Text and edges come out a
   * shade apart in the two: a page keeps the one its pictures in the README were taken in.
   */
  flatLayer?: boolean;
  scrollRef?: Ref<ScrollViewInstance>;
  /** Passed on to the body's scroll view. */
  scrollProps?: Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>;
};

/**
 * The frame of every page: right to left, the system bars' insets read once and kept by
 * logical side, an optional app bar, and the body (`role="main"`) that scrolls or not.
 */
export function CustomPage({
  children,
  bar,
  preset = 'scroll',
  padding = 0,
  inSafeArea = false,
  style,
  bodyStyle,
  covered = false,
  screen = true,
  flatLayer = false,
  scrollRef,
  scrollProps,
}: CustomPageProps) {
  // One object while the insets stay: the bar below redraws only when they change.
  const safeArea = useSafeAreaInsets();
  const insets = useMemo(() => logicalInsets(safeArea), [safeArea]);
  const pageRef = useScreenFocus();
  // In the very commit that takes the page away, not a frame later.
  useLayoutEffect(() => (screen ? dismissNotice : undefined), [screen]);

  // Kept clear by the page itself, or by the bar and the body each on its own.
  const pageRoom = inSafeArea ? insets : NO_INSETS;
  const room = inSafeArea ? NO_INSETS : insets;
  const bodyRoom: PageInsets = { ...room, top: bar ? 0 : room.top };
  const body = [bodyStyle, paddings(bodyRoom, padding)];

  return (
    <View
      ref={screen ? pageRef : undefined}
      {...rtlPageProps}
      style={[styles.page, style, paddings(pageRoom, 0)]}
      {...coveredProps(covered)}
    >
      <PageInsetsContext.Provider value={room}>{bar}</PageInsetsContext.Provider>
      <View role={screen ? 'main' : undefined} style={styles.main}>
        {preset === 'scroll' ? (
          <ScrollView
            ref={scrollRef}
            {...scrollProps}
            style={flatLayer ? inPageLayer : undefined}
            contentContainerStyle={[styles.scroll, body]}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.main, body]}>{children}</View>
        )}
      </View>
    </View>
  );
}

/** Padding by logical side: `room` (the system bars') plus the page's own `padding`. */
function paddings(room: PageInsets, padding: number): ViewStyle {
  return {
    paddingTop: room.top + padding,
    paddingBottom: room.bottom + padding,
    paddingStart: room.start + padding,
    paddingEnd: room.end + padding,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, ...rtlLayout },
  main: { flex: 1 },
  scroll: { flexGrow: 1 },
});
