import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/core/widgets/icons';
import { bottleImage } from '@/core/images';
import { holdBackEntry } from '@/core/platform/back_entry';
import { coveredProps, focusOn, useScreenFocus } from '@/core/platform/focus';
import {
  elevationShadow,
  getRegularStyle,
  indigo,
  night,
  rose,
  sky,
  slate,
  white,
} from '@/core/styles/styles_manager';
import type { AppTheme } from '@/core/styles/theme_manager';
import { pw } from '@/core/utils/extensions';
import { showBackDialoge } from '@/core/widgets/custom_alert_dialoge';
import { holdPresses } from '@/core/widgets/press_guard';
import { RetryingImage } from '@/core/widgets/retrying_image';
import type { RootStack } from '@/navigation';

import { IzazaGame } from './izaza_game';
import { DARE_KIND, TRUTH_KIND, type QuestionKind } from './question_kind';
import { GameAppBar } from './widgets/game_app_bar';
import { PanelGradient } from './widgets/panel_gradient';
import { PlayerSetupDialog } from './widgets/player_setup_dialog';
import { PlayersData } from './widgets/playerdata';
import { rtlLayout } from '@/core/platform/layout_direction';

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
  const [table, setTable] = useState({ width: 0, height: 0 });
  const { raisedButton, pressHighlight } = useTheme<AppTheme>().app;
  const insets = useSafeAreaInsets();
  const pageRef = useScreenFocus();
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

  const onTableLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setTable({ width: layout.width, height: layout.height });
  const disc = Math.min(table.width, table.height);

  // The buttons do not change with a turn or a spin: drawn once, not at every refresh.
  const buttons = useMemo(() => {
    // A raised button in its own fill, casting its shadow in that fill too. Paper's contained
    // button draws no shadow of its own, so the box around it casts it.
    const raised = (label: string, fill: string, questionKind: QuestionKind) => (
      <View
        style={[
          styles.raised,
          {
            borderRadius: raisedButton.radius,
            boxShadow: elevationShadow(raisedButton.elevation, fill),
          },
        ]}
      >
        <Button
          mode="contained"
          buttonColor={fill}
          textColor={raisedButton.labelColor}
          rippleColor={pressHighlight}
          labelStyle={[raisedButton.labelStyle, styles.raisedLabel]}
          style={{ borderRadius: raisedButton.radius }}
          contentStyle={styles.raisedContent}
          onPress={() => {
            navigation.push('QuestionView', { questionKind });
            game.advanceTurn();
          }}
        >
          {label}
        </Button>
      </View>
    );
    return (
      <View style={styles.buttons}>
        {raised('صراحة', indigo, TRUTH_KIND)}
        {pw(30)}
        {raised('جرآءءة', rose, DARE_KIND)}
      </View>
    );
  }, [game, navigation, raisedButton, pressHighlight]);

  // A spin changes only the bottle: the bar, the players' panel and the disc are drawn
  // again only when what they show changes.
  const appBar = useMemo(
    () => <GameAppBar title="صراحة ام جرآءءة" onBack={() => showBackDialoge(navigation)} />,
    [navigation],
  );
  const { playerCount, playerNames, currentPlayer } = state;
  const panel = useMemo(() => {
    const selectPlayers = () => {
      setDialogOpen(true);
      holdPresses();
      game.refresh();
    };
    return (
      <PanelGradient colors={[slate, night]} style={styles.panel}>
        <Pressable ref={addPlayer} accessibilityRole="button" onPress={selectPlayers}>
          <PanelGradient colors={[indigo, rose]} style={styles.addPlayer}>
            <MaterialIcons name="person-add" size={22} color={white} aria-hidden />
            <Text style={styles.addPlayerLabel} numberOfLines={1} ellipsizeMode="tail">
              اضف لاعب
            </Text>
          </PanelGradient>
        </Pressable>
        {pw(20)}
        <View style={styles.divider} />
        {pw(20)}
        <View style={styles.strip}>
          <PlayersData
            playerCount={playerCount}
            playerNames={playerNames}
            currentPlayer={currentPlayer}
          />
        </View>
      </PanelGradient>
    );
  }, [game, playerCount, playerNames, currentPlayer]);
  const discView = useMemo(
    () => (
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        {/* Physical halves: rose on the dare side (left), indigo on the truth side. */}
        <LinearGradient
          colors={[rose, indigo]}
          locations={[0.5, 0.5]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, { borderRadius: disc / 2 }]}
        />
      </View>
    ),
    [disc],
  );

  return (
    <>
      <View ref={pageRef} style={styles.page} {...coveredProps(covered)}>
        {appBar}
        <View role="main" style={[styles.body, { paddingBottom: insets.bottom + BODY_PADDING }]}>
          {panel}

          <View style={styles.table} onLayout={onTableLayout}>
            {discView}
            <View style={styles.bottleLayer} pointerEvents="box-none">
              <Animated.View style={[styles.bottle, { transform: [{ rotate }] }]} testID="bottle">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="لف القزازة"
                  onPress={() => game.spin()}
                  style={StyleSheet.absoluteFill}
                >
                  <RetryingImage
                    source={bottleImage}
                    style={styles.bottleImage}
                    resizeMode="contain"
                  />
                </Pressable>
              </Animated.View>
            </View>
          </View>

          {buttons}
        </View>
      </View>

      {/* Beside the page, not in it: the page is hidden from assistive technology meanwhile. */}
      {dialogOpen && <PlayerSetupDialog game={game} visible onClose={closeDialog} />}
    </>
  );
}

const BODY_PADDING = 10;
const BUTTON_HEIGHT = 50;

const styles = StyleSheet.create({
  page: { flex: 1, ...rtlLayout },
  body: { flex: 1, padding: BODY_PADDING },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
  },
  addPlayer: {
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: indigo,
    borderRadius: 10,
  },
  addPlayerLabel: { ...getRegularStyle(white), textAlign: 'center' },
  divider: { width: 0.5, height: 50, backgroundColor: sky },
  strip: { flex: 1 },
  table: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { boxShadow: `0 0 22px 3px ${slate}` },
  bottleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottle: { width: 250, height: 200 },
  bottleImage: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row' },
  raised: { flex: 1 },
  raisedContent: { height: BUTTON_HEIGHT },
  // The label stays centred; narrow buttons take the room of Paper's wide side margins.
  raisedLabel: { marginHorizontal: 8 },
});
