import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { dareColor, slate, truthColor } from '@/core/styles/styles_manager';

export type BottleDiscProps = {
  /** The diameter. */
  size: number;
};

/** The disc under the bottle, split sharply into a dare half and a truth half. */
export const BottleDisc = memo(function BottleDisc({ size }: BottleDiscProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]}>
      {/* Physical halves: dare on the left, truth on the right, beside their buttons. */}
      <LinearGradient
        colors={[dareColor, truthColor]}
        locations={[0.5, 0.5]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { boxShadow: `0 0 22px 3px ${slate}` },
});
