/*
 * Draws a gradient row with a pressable control, a thin divider and the players strip. It keeps no
 * state: names, count, turn and ceiling go straight down to PlayersData, and a press goes out
 * through onAddPlayer. Being memoized, it skips a redraw only while the caller passes the same
 * playerNames array and the same callback.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CORNER_RADIUS,
  getRegularStyle,
  indigo,
  MAX_TEXT_SCALE,
  pageColor,
  panelColor,
  rose,
  sky,
  white,
} from '@/core/styles/styles_manager';
import { pw } from '@/core/utils/extensions';
import { MaterialIcons } from '@/core/widgets/icons';
import { PressTarget } from '@/core/widgets/press_target';

import { PanelGradient } from './panel_gradient';
import { PlayersData, type PlayersDataProps } from './playerdata';

/** The panel's room around its row, on every side. */
export const PANEL_PADDING = 10;

/**
 * A prop added to PlayersDataProps shows up here by itself, but reaches the strip only once it is
 * also passed on below.
 */
export type PlayersPanelProps = PlayersDataProps & {
  /** The add-player control: opens the player setup dialog. */
  onAddPlayer: () => void;
  /** The add-player control, for focus to return to. */
  addPlayerRef?: Ref<View>;
};

/** The top of the bottle screen: the add-player control, a line, and the players strip. */
export const PlayersPanel = memo(function PlayersPanel({
  playerCount,
  playerNames,
  currentPlayer,
  maxHeight,
  onAddPlayer,
  addPlayerRef,
}: PlayersPanelProps) {
  // maxHeight bounds the strip, not the panel: PANEL_PADDING adds 10 above and 10 below, so a
  // strip 197 high makes a panel of 217.
  return (
    <PanelGradient colors={[panelColor, pageColor]} style={styles.panel}>
      <PressTarget ref={addPlayerRef} accessibilityRole="button" onPress={onAddPlayer}>
        <PanelGradient colors={[indigo, rose]} style={styles.addPlayer}>
          <MaterialIcons name="person-add" size={22} color={white} aria-hidden />
          <Text
            style={styles.addPlayerLabel}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          >
            اضف لاعب
          </Text>
        </PanelGradient>
      </PressTarget>
      {pw(20)}
      <View style={styles.divider} />
      {pw(20)}
      <View style={styles.strip}>
        <PlayersData
          playerCount={playerCount}
          playerNames={playerNames}
          currentPlayer={currentPlayer}
          maxHeight={maxHeight}
        />
      </View>
    </PanelGradient>
  );
});

/**
 * The strip's flex takes the width left over, which makes its entries wrap instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CORNER_RADIUS,
    padding: PANEL_PADDING,
  },
  addPlayer: {
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: indigo,
    borderRadius: CORNER_RADIUS,
  },
  addPlayerLabel: { ...getRegularStyle(white), textAlign: 'center' },
  divider: { width: 0.5, height: 50, backgroundColor: sky },
  strip: { flex: 1 },
});
