import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { ltrLayout } from '@/core/platform/layout_direction';
import { cardGradient, cornerCircle } from '@/core/styles/card_gradient';
import {
  CORNER_RADIUS,
  getRegularStyle,
  mist,
  spacing,
  textColor,
  white,
  withOpacity,
} from '@/core/styles/styles_manager';
import { pw } from '@/core/utils/extensions';
import { MaterialIcons, type IconName } from '@/core/widgets/icons';

export type CardTileWidgetProps = {
  /** The card's base colour (opaque). */
  color: string;
  title: string;
  /** Shown at the right, before the title. */
  icon: IconName;
};

/** A locked game: a shaded card with a corner circle, and a bar under it. Not pressable. */
export function CardTileWidget({ color, title, icon }: CardTileWidgetProps) {
  const gradient = cardGradient(color);
  return (
    <View>
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.locations}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
        style={styles.card}
      >
        {/* Left to right on its own, so the circle keeps to the physical left. */}
        <View style={styles.circleLayer} pointerEvents="none">
          <View style={cornerCircle(color)} />
        </View>
        <View style={styles.row}>
          <MaterialIcons name={icon} size={30} color={white} aria-hidden />
          {pw(20)}
          <View style={styles.titleLine}>
            <Text style={styles.title}>{title}</Text>
            <MaterialIcons name="lock" size={24} color={mist} role="img" aria-label="مقفولة" />
          </View>
        </View>
      </LinearGradient>
      <View style={[styles.bar, { backgroundColor: withOpacity(color, 0.8) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 100 high; taller only when a narrow window wraps the title.
  card: {
    minHeight: 100,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  circleLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...ltrLayout },
  // Where the title and the lock do not fit on one line beside the icon (a narrow window),
  // they go on a line of their own under it, the title wrapping there if it must, rather than
  // push the lock out of the card.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 10,
    margin: spacing.card,
  },
  // The room left beside the icon: the title, and the lock at its far end.
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
  },
  title: { ...getRegularStyle(textColor, { fontSize: 24 }), flexGrow: 1, flexShrink: 1 },
  bar: {
    height: 7,
    marginHorizontal: spacing.card,
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
  },
});
