import { Fragment, memo, useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { radioKeys } from '@/core/platform/focus';
import { useReduceMotion } from '@/core/platform/use_reduce_motion';
import {
  CORNER_RADIUS,
  getMediumStyle,
  getRegularStyle,
  indigo,
  mist,
  pageColor,
  panelColor,
  transparent,
} from '@/core/styles/styles_manager';
import type { AppTheme } from '@/core/styles/theme_manager';
import { ph } from '@/core/utils/extensions';
import { CustomPage } from '@/core/widgets/custom_page';
import { RtlTextField } from '@/core/widgets/rtl_text_field';
import { TapShield } from '@/core/widgets/tap_shield';

import { MAX_PLAYERS, type IzazaGame } from '../izaza_game';
import { GameAppBar } from './game_app_bar';
import { PanelGradient } from './panel_gradient';

export type PlayerSetupDialogProps = {
  game: IzazaGame;
  visible: boolean;
  onClose: () => void;
};

const COUNTS = Array.from({ length: MAX_PLAYERS }, (_, i) => i + 1);
export const SETUP_TITLE = 'ادخل اسماء اللاعبين';
// The tiles keep their size: their digits grow with the user's text size only so far.
const TILE_TEXT_MAX_SCALE = 1.5;

/**
 * The full-screen dialog that sets how many play and what they are called. It keeps
 * nothing itself: every tap and keystroke goes straight into the game.
 */
export const PlayerSetupDialog = memo(function PlayerSetupDialog({
  game,
  visible,
  onClose,
}: PlayerSetupDialogProps) {
  // Only a change of the count rebuilds the dialog; each field follows its own name.
  const playerCount = useSyncExternalStore(game.subscribe, () => game.getSnapshot().playerCount);
  const { app } = useTheme<AppTheme>();
  const reduceMotion = useReduceMotion();
  const setPlayerCount = useCallback((n: number) => game.setPlayerCount(n), [game]);

  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType={reduceMotion ? 'none' : 'slide'}
      accessibilityLabel={SETUP_TITLE}
      statusBarTranslucent
      navigationBarTranslucent
      testID="player-setup-dialog"
    >
      <CustomPage
        style={{ backgroundColor: app.pageBackground }}
        bar={<GameAppBar title={SETUP_TITLE} titleStyle={styles.title} onBack={onClose} />}
        padding={BODY_PADDING}
        screen={false}
        scrollProps={{
          bounces: true,
          alwaysBounceVertical: true,
          keyboardShouldPersistTaps: 'handled',
        }}
      >
        <PanelGradient colors={[panelColor, pageColor]} style={styles.countPanel}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
            role="radiogroup"
            aria-label="عدد اللاعبين"
          >
            {COUNTS.map((n) => (
              <Pressable
                key={n}
                role="radio"
                aria-checked={n === playerCount}
                onPress={() => game.setPlayerCount(n)}
                // One Tab stop for the group: the chosen tile; the arrows move the choice.
                tabIndex={n === playerCount ? 0 : -1}
                {...radioKeys(n, MAX_PLAYERS, setPlayerCount)}
                style={[styles.tile, n === playerCount && styles.tileFilled]}
              >
                <Text style={styles.tileNumber} maxFontSizeMultiplier={TILE_TEXT_MAX_SCALE}>
                  {n}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </PanelGradient>
        {ph(20)}
        {COUNTS.slice(0, playerCount).map((player) => (
          <Fragment key={player}>
            <NameField game={game} index={player - 1} />
            {ph(20)}
          </Fragment>
        ))}
      </CustomPage>
      {/* The dialog draws above the app's own shield. */}
      <TapShield />
    </Modal>
  );
});

type NameFieldProps = { game: IzazaGame; index: number };

/** The name field of one player: a keystroke stores the whole text and redraws this field only. */
const NameField = memo(function NameField({ game, index }: NameFieldProps) {
  const name = useSyncExternalStore(game.subscribe, () => game.getSnapshot().playerNames[index]);
  const label = ' اللاعب ' + (index + 1);
  return (
    <RtlTextField
      label={label}
      accessibilityLabel={label}
      value={name}
      onChangeText={(text) => game.setPlayerName(index, text)}
      icon="person"
    />
  );
});

const BODY_PADDING = 16;

const styles = StyleSheet.create({
  title: getMediumStyle(mist, { fontSize: 20 }),
  countPanel: { borderRadius: CORNER_RADIUS },
  tiles: { height: 60, alignItems: 'center', paddingHorizontal: 5 },
  tile: {
    width: 40,
    height: 40,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: indigo,
    borderRadius: CORNER_RADIUS,
    backgroundColor: transparent,
  },
  tileFilled: { backgroundColor: indigo },
  tileNumber: getRegularStyle(mist, { fontSize: 18 }),
});
