import { Fragment, memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { radioKeys } from '@/core/platform/focus';
import { useKeyboardCover } from '@/core/platform/keyboard';
import { useReduceMotion } from '@/core/platform/use_reduce_motion';
import {
  CORNER_RADIUS,
  getMediumStyle,
  getRegularStyle,
  indigo,
  MAX_TEXT_SCALE,
  mist,
  pageColor,
  panelColor,
  transparent,
} from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';
import { offsetToShow, type Span } from '@/core/utils/scroll_to_show';
import { CustomPage } from '@/core/widgets/custom_page';
import { PressTarget } from '@/core/widgets/press_target';
import { RtlTextField } from '@/core/widgets/rtl_text_field';
import { TapShield } from '@/core/widgets/tap_shield';

import { MAX_PLAYERS, type IzazaGame } from '../izaza_game';
import { GameAppBar } from './game_app_bar';
import { PanelGradient } from './panel_gradient';

export type PlayerSetupDialogProps = {
  /**
   * Its subscribe is handed to React as a bare function, so it has to work without being called on
   * the game, and it should stay the same function between renders or React subscribes again each
   * time.
   */
  game: IzazaGame;
  visible: boolean;
  onClose: () => void;
};

const COUNTS = Array.from({ length: MAX_PLAYERS }, (_, i) => i + 1);
export const SETUP_TITLE = 'ادخل اسماء اللاعبين';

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
  const reduceMotion = useReduceMotion();
  const setPlayerCount = useCallback((n: number) => game.setPlayerCount(n), [game]);
  const { cover, scroll, onLayout, onScroll, onFieldLayout, onFieldFocus } = useFieldAboveKeyboard(
    playerCount,
    reduceMotion,
  );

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
        style={styles.page}
        bar={<GameAppBar title={SETUP_TITLE} titleStyle={styles.title} onBack={onClose} />}
        padding={BODY_PADDING}
        screen={false}
        scrollRef={scroll}
        scrollProps={{
          bounces: true,
          alwaysBounceVertical: true,
          keyboardShouldPersistTaps: 'handled',
          onLayout,
          onScroll,
          scrollEventThrottle: 16,
          testID: 'player-setup-list',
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
              <PressTarget
                key={n}
                role="radio"
                aria-checked={n === playerCount}
                // The web's one Tab stop and arrow keys; Android's focus for each tile.
                {...radioKeys(n, playerCount, MAX_PLAYERS, setPlayerCount)}
                onPress={() => game.setPlayerCount(n)}
                style={[styles.tile, n === playerCount && styles.tileFilled]}
              >
                <Text style={styles.tileNumber} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
                  {n}
                </Text>
              </PressTarget>
            ))}
          </ScrollView>
        </PanelGradient>
        {ph(20)}
        {COUNTS.slice(0, playerCount).map((player) => (
          <Fragment key={player}>
            <View
              onLayout={(event) => onFieldLayout(player - 1, event)}
              testID={`name-field-${player}`}
            >
              <NameField game={game} index={player - 1} onFocus={onFieldFocus} />
            </View>
            {ph(20)}
          </Fragment>
        ))}
        {/* Room to scroll the last fields above the keyboard. */}
        {cover > 0 && <View style={{ height: cover }} testID="keyboard-room" />}
      </CustomPage>
      {/* The dialog draws above the app's own shield. */}
      <TapShield />
    </Modal>
  );
});

/**
 * Keeps the name field being typed, and the one after it, above the on-screen keyboard: the
 * dialog's window is not resized for it. When the keyboard comes up, or another field takes
 * the focus while it is up, the list scrolls as little as it must; its foot grows by what
 * the keyboard covers, so that the last fields can rise above it too.
 */
function useFieldAboveKeyboard(playerCount: number, reduceMotion: boolean) {
  const cover = useKeyboardCover();
  const scroll = useRef<ScrollView>(null);
  const port = useRef({ offset: 0, height: 0 });
  const fields = useRef<Span[]>([]);
  const focused = useRef<number | null>(null);

  const keep = useCallback(() => {
    const index = focused.current;
    const field = index === null ? undefined : fields.current[index];
    if (index === null || !field || cover === 0) return;
    const next = index + 1 < playerCount ? fields.current[index + 1] : undefined;
    const span = { top: field.top, bottom: (next ?? field).bottom };
    const offset = offsetToShow(span, { ...port.current, covered: cover }, BODY_PADDING);
    if (offset !== null) scroll.current?.scrollTo({ y: offset, animated: !reduceMotion });
  }, [cover, playerCount, reduceMotion]);

  const latestKeep = useRef(keep);
  useEffect(() => {
    latestKeep.current = keep;
  });
  // The keyboard came up (or changed height) with a field focused: the list has grown by
  // then, so that it can scroll as far as it must. A tile tapped meanwhile moves nothing.
  useEffect(() => latestKeep.current(), [cover]);

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    port.current.height = nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    port.current.offset = nativeEvent.contentOffset.y;
  }, []);
  const onFieldLayout = useCallback(
    (index: number, { nativeEvent: { layout } }: LayoutChangeEvent) => {
      fields.current[index] = { top: layout.y, bottom: layout.y + layout.height };
    },
    [],
  );
  const onFieldFocus = useCallback((index: number) => {
    focused.current = index;
    latestKeep.current();
  }, []);
  return { cover, scroll, onLayout, onScroll, onFieldLayout, onFieldFocus };
}

type NameFieldProps = { game: IzazaGame; index: number; onFocus: (index: number) => void };

/** The name field of one player: a keystroke stores the whole text and redraws this field only. */
const NameField = memo(function NameField({ game, index, onFocus }: NameFieldProps) {
  const name = useSyncExternalStore(game.subscribe, () => game.getSnapshot().playerNames[index]);
  const label = ' اللاعب ' + (index + 1);
  return (
    <RtlTextField
      label={label}
      accessibilityLabel={label}
      value={name}
      onChangeText={(text) => game.setPlayerName(index, text)}
      onFocus={() => onFocus(index)}
      icon="person"
    />
  );
});

/**
 * Has to stand above the styles, which read it as the module loads; the dialog reads it only when
 * it renders.
 */
const BODY_PADDING = 16;

const styles = StyleSheet.create({
  page: { backgroundColor: pageColor },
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
