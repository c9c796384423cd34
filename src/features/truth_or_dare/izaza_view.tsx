import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bottleImage } from '@/core/images';
import type { QuestionKind } from '@/core/navigation/question_kind';
import type { RootStack } from '@/core/navigation/routes';
import { holdBackEntry } from '@/core/platform/back_entry';
import { focusOn } from '@/core/platform/focus';
import { afterPaint } from '@/core/utils/after_paint';
import { showBackDialoge } from '@/core/widgets/custom_alert_dialoge';
import { CustomPage } from '@/core/widgets/custom_page';
import { holdPresses, oncePerHold } from '@/core/widgets/press_guard';
import { PressTarget } from '@/core/widgets/press_target';
import { RetryingImage } from '@/core/widgets/retrying_image';

import { IzazaGame } from './izaza_game';
import { BottleDisc } from './widgets/bottle_disc';
import { GameAppBar } from './widgets/game_app_bar';
import { PlayerSetupDialog } from './widgets/player_setup_dialog';
import { PANEL_PADDING, PlayersPanel } from './widgets/players_panel';
import { stripCeiling, type TableRoom } from './widgets/strip_fit';
import { TruthDareButtons } from './widgets/truth_dare_buttons';

/** The table of the game: the players, the bottle on its disc, truth and dare. */
export function IzazaView({ navigation }: NativeStackScreenProps<RootStack, 'IzazaView'>) {
  const [game] = useState(() => new IzazaGame());
  const state = useSyncExternalStore(game.subscribe, game.getSnapshot);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog is no route: its opening and closing hold presses as a change of screen does.
  const closeDialog = useCallback(() => {
    setDialogOpen(false);
    holdPresses();
  }, []);
  const [tableSize, setTableSize] = useState({ width: 0, height: 0 });
  // Under the leave-game dialog or the player setup dialog the screen is out of reach.
  const covered = !useIsFocused() || dialogOpen;
  const addPlayer = useRef<View>(null);

  useEffect(() => {
    game.initState();
    return () => game.dispose();
  }, [game]);

  // The browser's back closes the dialog too (Android's reaches the dialog itself).
  useEffect(() => {
    if (!dialogOpen) return;
    return holdBackEntry(closeDialog);
  }, [dialogOpen, closeDialog]);

  // Once the setup dialog closes, focus is back on the control that opened it.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !dialogOpen) focusOn(addPlayer.current);
    wasOpen.current = dialogOpen;
  }, [dialogOpen]);

  // The bottle turns clockwise from its drawn position to the end angle of this refresh.
  const rotate = useMemo(
    () =>
      state.spinValue.interpolate({
        inputRange: [0, 1],
        outputRange: ['0deg', `${state.endAngle * 360}deg`],
      }),
    [state.spinValue, state.endAngle],
  );

  // The strip's ceiling, from the page as last laid out: the strip shares what the buttons
  // and the page's padding leave with the table (strip_fit).
  const [stripMax, setStripMax] = useState<number | undefined>(undefined);
  const room = useRef<Omit<TableRoom, 'panelChrome' | 'minTable'>>({
    viewport: 0,
    content: 0,
    panel: 0,
    table: 0,
  });
  const measured = useCallback((part: 'viewport' | 'content' | 'panel' | 'table', size: number) => {
    // A screen covered by the next one is hidden and measures nothing: it keeps its sizes.
    // Shown, no part is ever that small, so every size it measures there is taken.
    if (size <= 0) return;
    room.current[part] = size;
    if (Object.values(room.current).some((s) => s === 0)) return;
    const ceiling = stripCeiling({
      ...room.current,
      panelChrome: 2 * PANEL_PADDING,
      minTable: MIN_TABLE,
    });
    setStripMax((before) =>
      before !== undefined && Math.abs(before - ceiling) < 1 ? before : ceiling,
    );
  }, []);
  const onTableLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      if (layout.width > 0 && layout.height > 0) {
        setTableSize({ width: layout.width, height: layout.height });
      }
      measured('table', layout.height);
    },
    [measured],
  );

  // Where the page must scroll even so (large text on a small phone), a new turn brings the
  // strip, with the current player's entry, back into view.
  const page = useRef<ScrollView>(null);
  const pageOffset = useRef(0);
  const panelTop = useRef(0);
  const pageScroll = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => measured('viewport', e.nativeEvent.layout.height),
      onContentSizeChange: (_width: number, height: number) => measured('content', height),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        pageOffset.current = e.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    }),
    [measured],
  );
  const onPanelLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      panelTop.current = layout.y;
      measured('panel', layout.height);
    },
    [measured],
  );
  // The turn passes while the question lies over the screen: the page scrolls once it shows.
  useEffect(() => {
    if (!covered && pageOffset.current > panelTop.current) {
      page.current?.scrollTo({ y: panelTop.current, animated: false });
    }
  }, [state.currentPlayer, covered]);
  const disc = Math.min(tableSize.width, tableSize.height);
  // The bottle's box is 250 × 200, scaled down only where the table is too small for it to
  // turn in: however it points, it stays inside the table (and on the disc).
  const bottleScale = tableSize.width > 0 ? Math.min(1, disc / BOTTLE_TURN) : 1;
  const bottleWidth = BOTTLE.width * bottleScale;
  const bottleHeight = BOTTLE.height * bottleScale;

  // The table is drawn again only when the bottle's size or turn changes: not when the turn
  // passes to the strip, nor when the screen is covered.
  const table = useMemo(
    () => (
      <View style={styles.table} onLayout={onTableLayout}>
        {/* Laid over the table, not in it: the table's size comes from the screen alone,
            never from a disc drawn for an earlier size. */}
        <View style={styles.layer} pointerEvents="none">
          <BottleDisc size={disc} />
        </View>
        <View style={styles.layer} pointerEvents="box-none">
          <Animated.View
            style={{ width: bottleWidth, height: bottleHeight, transform: [{ rotate }] }}
            testID="bottle"
          >
            <PressTarget
              accessibilityRole="button"
              accessibilityLabel="لف القزازة"
              onPress={() => game.spin()}
              style={StyleSheet.absoluteFill}
            >
              <RetryingImage source={bottleImage} style={styles.bottleImage} resizeMode="contain" />
            </PressTarget>
          </Animated.View>
        </View>
      </View>
    ),
    [onTableLayout, disc, bottleWidth, bottleHeight, rotate, game],
  );

  // A spin changes only the bottle: the bar, the players' panel, the disc and the buttons
  // are drawn again only when what they show changes.
  const askToLeave = useCallback(() => showBackDialoge(navigation), [navigation]);
  const selectPlayers = useCallback(() => {
    setDialogOpen(true);
    holdPresses();
    game.redrawEndAngle();
  }, [game]);
  // However fast the presses come (a key repeating, a double click), one question and one turn.
  const choose = useMemo(
    () =>
      oncePerHold((questionKind: QuestionKind) => {
        navigation.push('QuestionView', { questionKind });
        // The turn passes beneath the question once it is on screen: redrawing the strip and
        // the bottle first would hold up the question the group is waiting for.
        afterPaint(() => game.advanceTurn());
      }),
    [game, navigation],
  );

  return (
    <>
      {/* Where the window is too low for a full group, the bottle keeps a size a finger
          can hit and the page scrolls to the buttons. */}
      <CustomPage
        bar={<GameAppBar title="صراحة ام جرآءءة" onBack={askToLeave} />}
        padding={BODY_PADDING}
        covered={covered}
        flatLayer
        scrollRef={page}
        scrollProps={pageScroll}
      >
        <View onLayout={onPanelLayout}>
          <PlayersPanel
            playerCount={state.playerCount}
            playerNames={state.playerNames}
            currentPlayer={state.currentPlayer}
            maxHeight={stripMax}
            onAddPlayer={selectPlayers}
            addPlayerRef={addPlayer}
          />
        </View>

        {table}

        <TruthDareButtons onChoose={choose} />
      </CustomPage>

      {/* Beside the page, not in it: the page is hidden from assistive technology meanwhile. */}
      {dialogOpen && <PlayerSetupDialog game={game} visible onClose={closeDialog} />}
    </>
  );
}

const BODY_PADDING = 10;
const BOTTLE = { width: 250, height: 200 };
/** The room the bottle's box needs to turn in: its diagonal. */
const BOTTLE_TURN = Math.hypot(BOTTLE.width, BOTTLE.height);
/** The bottle's box is never less than this across its shorter side: a finger's target. */
const MIN_BOTTLE = 60;
/** The table never gets lower than the bottle at its least needs to turn in. */
const MIN_TABLE = Math.ceil((BOTTLE_TURN * MIN_BOTTLE) / BOTTLE.height);

const styles = StyleSheet.create({
  table: { flex: 1, minHeight: MIN_TABLE },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottleImage: { width: '100%', height: '100%' },
});
