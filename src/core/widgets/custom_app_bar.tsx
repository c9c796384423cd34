import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  CORNER_RADIUS,
  getRegularStyle,
  night,
  pageColor,
  slate,
  white,
} from '@/core/styles/styles_manager';

import { BackButton } from './back_button';
import { usePageInsets } from './page_insets';

export type CustomAppBarProps = {
  title: string;
  /** The bar's height as a fraction of the screen height, below the status bar. */
  heightFraction: number;
};

/**
 * The tall app bar: a rounded box shading from `slate` to `night`, back arrow and title.
 * Where its page reaches under the system bars, so does its box (the insets its page hands
 * it); where the page keeps to the safe area, it has none.
 */
export function CustomAppBar({ title, heightFraction }: CustomAppBarProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = usePageInsets();
  const barHeight = height * heightFraction + insets.top;
  // The box starts at the bar's top edge, under the status bar; it asks for 20 % of the
  // screen height but never outgrows the bar. Its back arrow and title keep below the
  // status bar and clear of cut-outs at the sides. In a window so low that its share would
  // cut them, both grow to hold them.
  const boxHeight = Math.min(height * 0.2, barHeight);
  const inner = {
    minHeight: boxHeight,
    paddingTop: BOX_PADDING + insets.top,
    paddingStart: BOX_PADDING + insets.start,
    paddingEnd: BOX_PADDING + insets.end,
  };

  return (
    <View role="banner" style={[styles.bar, { minHeight: barHeight }]}>
      <LinearGradient
        colors={[slate, slate, night, night]}
        locations={[0, 0.5, 0.95, 1]}
        style={[styles.box, inner]}
      >
        {/* Its target reaches out to the box's edge, not past it (nor into a cut-out). */}
        <BackButton
          size={20}
          color={white}
          room="arrow"
          reachOut={BOX_PADDING}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.before} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <View style={styles.after} />
      </LinearGradient>
    </View>
  );
}

const BOX_PADDING = 10;

const styles = StyleSheet.create({
  bar: { backgroundColor: pageColor, width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: BOX_PADDING,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  before: { flex: 2 },
  after: { flex: 3 },
  title: getRegularStyle(white, { fontSize: 22 }),
});
