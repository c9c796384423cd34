import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CORNER_RADIUS,
  getRegularStyle,
  night,
  pageColor,
  slate,
  white,
} from '@/core/styles/styles_manager';

import { BackArrow } from './back_arrow';

export type CustomAppBarProps = {
  title: string;
  /** The bar's height as a fraction of the screen height, below the status bar. */
  heightFraction: number;
  /**
   * Whether the bar extends under the system bars (false where the page keeps to the safe
   * area): its box then reaches up under the status bar, its content stays clear of them.
   */
  underStatusBar?: boolean;
};

/** The tall app bar: a rounded box shading from `slate` to `night`, back arrow and title. */
export function CustomAppBar({ title, heightFraction, underStatusBar = true }: CustomAppBarProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const safeArea = useSafeAreaInsets();
  const insets = underStatusBar ? safeArea : NO_INSETS;
  const barHeight = height * heightFraction + insets.top;
  // The box starts at the bar's top edge, under the status bar; it asks for 20 % of the
  // screen height but never outgrows the bar. Its back arrow and title keep below the
  // status bar and clear of cut-outs at the sides.
  const boxHeight = Math.min(height * 0.2, barHeight);
  const inner = {
    height: boxHeight,
    paddingTop: BOX_PADDING + insets.top,
    paddingLeft: BOX_PADDING + insets.left,
    paddingRight: BOX_PADDING + insets.right,
  };

  return (
    <View role="banner" style={[styles.bar, { height: barHeight }]}>
      <LinearGradient
        colors={[slate, slate, night, night]}
        locations={[0, 0.5, 0.95, 1]}
        style={[styles.box, inner]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          onPress={() => navigation.goBack()}
          hitSlop={10}
        >
          <BackArrow size={20} color={white} />
        </Pressable>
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
const NO_INSETS = { top: 0, left: 0, right: 0 };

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
