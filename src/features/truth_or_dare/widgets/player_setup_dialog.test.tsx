import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { PRESS_HOLD_MS } from '@/core/widgets/press_guard';
import { TapShield } from '@/core/widgets/tap_shield';
import { RootNavigator } from '@/navigation';
import { Providers, readStrip, renderStack } from '@/test-utils';

import { IzazaView } from '../izaza_view';

// As the build has it (metro.config.js), Paper's flat text field is not there: the name
// fields draw without it.
jest.mock('react-native-paper/lib/module/components/TextInput/TextInputFlat', () => ({}));

// The system's "Remove animations", off unless a test turns it on.
let mockReduceMotion = false;
jest.mock('@/core/platform/use_reduce_motion', () => ({ useReduceMotion: () => mockReduceMotion }));

const dialog = () => within(screen.getByTestId('player-setup-dialog'));

// The dialog belongs to the bottle screen, so it is opened from there, strip and all.
function openDialog() {
  renderStack({ IzazaView }, 'IzazaView');
  fireEvent.press(screen.getByText('اضف لاعب'));
}

// The dialog holds presses for a moment as it opens (its tap shield's timer): the clock is
// the test's, and what is still pending runs before the test ends.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the clock is still fake, and inside act so that the state they set
// is rendered before the test ends; once real timers are back they could no longer be run from
// here.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tile = (n: number) => screen.getByRole('radio', { name: String(n) });
const field = (i: number) => screen.getByLabelText(' اللاعب ' + i);
/** The labels and texts of the name fields, in order. */
const fields = () =>
  screen.getAllByLabelText(/^اللاعب \d+$/).map((f) => [f.props.accessibilityLabel, f.props.value]);
/**
 * Default names have no space before the number, unlike the field labels, so the strip, which
 * shows a name's first word, prints them whole.
 */
const players = (...n: number[]) => n.map((i) => `اللاعب${i}`);

describe('the player setup dialog', () => {
  test('opens on a new game with tile 2 filled and two named fields', () => {
    openDialog();
    expect(dialog().getByText('ادخل اسماء اللاعبين')).toBeTruthy();
    expect(tile(2)).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(fields()).toEqual([
      [' اللاعب 1', 'اللاعب1'],
      [' اللاعب 2', 'اللاعب2'],
    ]);
  });

  // The game opens with two players: 5 adds fields, 1 removes one, and 2 taps the tile already
  // chosen, which must change nothing.
  test.each([
    [5, [1, 2, 3, 4, 5]],
    [1, [1]],
    [2, [1, 2]],
    [12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('tile %i fills, and the fields and the strip follow at once', (n, shown) => {
    openDialog();
    fireEvent.press(tile(n));
    expect(tile(n)).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(fields()).toEqual(shown.map((i) => [' اللاعب ' + i, `اللاعب${i}`]));
    expect(readStrip().words).toEqual(players(...shown));
  });

  test('each keystroke reaches the strip; a cleared name stays empty, its entry kept', () => {
    openDialog();
    fireEvent.changeText(field(2), 'س');
    expect(readStrip().words).toEqual(['اللاعب1', 'س']);
    fireEvent.changeText(field(2), 'سارة علي');
    expect(readStrip().words).toEqual(['اللاعب1', 'سارة']);
    expect(field(2).props.value).toBe('سارة علي');
    fireEvent.changeText(field(1), '');
    expect(readStrip()).toEqual({ words: ['', 'سارة'], marked: [''] });
    expect(field(1).props.value).toBe('');
  });

  test('names typed before a tile tap stay in their fields, and come back after a lower count', () => {
    openDialog();
    fireEvent.press(tile(4));
    fireEvent.changeText(field(4), 'كريم');
    fireEvent.changeText(field(2), 'منى');
    // The count drops to 1 and hides fields 2 to 4, yet raising it to 5 brings back the typed
    // names at 2 and 4 beside the defaults at 3 and 5.
    fireEvent.press(tile(1));
    expect(fields()).toEqual([[' اللاعب 1', 'اللاعب1']]);
    fireEvent.press(tile(5));
    expect(fields().map(([, value]) => value)).toEqual([
      'اللاعب1',
      'منى',
      'اللاعب3',
      'كريم',
      'اللاعب5',
    ]);
  });

  test('with a D-pad or a hardware keyboard every tile takes the focus, and its click chooses it', () => {
    openDialog();
    for (let n = 1; n <= 12; n++) expect(tile(n).props.focusable).toBe(true);
    // Enter or the D-pad's centre on a focused tile: Android clicks the view.
    const tag = { id: 'tile 7' };
    fireEvent(tile(7), 'click', { nativeEvent: {}, target: tag, currentTarget: tag });
    expect(tile(7)).toBeChecked();
    expect(fields()).toHaveLength(7);
  });

  test('its window is drawn edge to edge, under both bars, as its own room for them expects', () => {
    openDialog();
    const window = screen.getByTestId('player-setup-dialog');
    expect(window.props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
  });

  test("a quick second tap after its back arrow lands on nothing, not on the bottle screen's", () => {
    // As the app's root has it: its own shield above the navigator.
    render(
      <Providers>
        <>
          <NavigationContainer>
            <RootNavigator initialRouteName="IzazaView" />
          </NavigationContainer>
          <TapShield />
        </>
      </Providers>,
    );
    fireEvent.press(screen.getByText('اضف لاعب'));
    act(() => void jest.runOnlyPendingTimers());
    fireEvent.press(dialog().getByLabelText('رجوع'));
    expect(screen.queryByTestId('player-setup-dialog')).toBeNull();
    // The dialog's window is gone, and its shield with it: the app's own covers the screen
    // until the tap is over.
    const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });
    expect(shield()).not.toBeNull();
    act(() => void jest.advanceTimersByTime(PRESS_HOLD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  test("a name field's icon is no control of its own: what reaches it goes to its field", () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const focused = () => focus.mock.contexts.map((input) => input.props.accessibilityLabel);
    openDialog();
    const icons = screen.getAllByTestId('left-icon-adornment', { includeHiddenElements: true });
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      // TalkBack skips it and its glyph (React Native's View makes aria-hidden Android's
      // no-hide-descendants), and neither a key nor the D-pad stops on it.
      expect(icon.props).toMatchObject({
        accessible: false,
        focusable: false,
        'aria-hidden': true,
      });
    }
    // The focus that comes to it (the web's focus trap going round) goes on to its field, and
    // so does a tap.
    fireEvent(icons[1], 'focus');
    expect(focused()).toEqual([' اللاعب 2']);
    fireEvent.press(icons[0]);
    expect(focused()).toEqual([' اللاعب 2', ' اللاعب 1']);
    focus.mockRestore();
  });

  test.each([
    ['its back arrow', () => fireEvent.press(dialog().getByLabelText('رجوع'))],
    ['the system back', () => fireEvent(screen.getByTestId('player-setup-dialog'), 'requestClose')],
  ])('%s closes it and keeps every change', (_name, close) => {
    openDialog();
    fireEvent.press(tile(3));
    fireEvent.changeText(field(3), 'هند');
    close();
    expect(screen.queryByTestId('player-setup-dialog')).toBeNull();
    expect(readStrip().words).toEqual(['اللاعب1', 'اللاعب2', 'هند']);
    // Reopened over the same game, the dialog must show what was entered before it closed.
    fireEvent.press(screen.getByText('اضف لاعب'));
    expect(tile(3)).toBeChecked();
    expect(field(3).props.value).toBe('هند');
  });
});

describe('the player setup dialog with the on-screen keyboard up', () => {
  // A phone drawn edge to edge with three-button navigation: a 48 high bar at the foot. Its
  // list: 800 high under the app bar; the tiles' panel and its gap above the fields, then
  // one field of 56 and a gap of 20 a player.
  const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
  const LIST_HEIGHT = 800;
  const FIELD_HEIGHT = 56;
  const fieldTop = (i: number) => 96 + (i - 1) * (FIELD_HEIGHT + 20);
  const KEYBOARD = 300;
  const MARGIN = 16;

  let scrolls: { y: number; animated?: boolean }[];
  let scrolledTo: number;
  beforeEach(() => {
    scrolls = [];
    scrolledTo = 0;
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      const options = to as { y: number; animated?: boolean };
      scrolls.push(options);
      scrolledTo = options.y;
    });
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue(INSETS);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    mockReduceMotion = false;
  });

  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 380, height } },
    });
  /**
   * As Android reports it: the keyboard's height above the navigation bar, sent again when it
   * changes while the keyboard is up.
   */
  const keyboard = (height: number) =>
    act(() => {
      const event = height > 0 ? 'keyboardDidShow' : 'keyboardDidHide';
      const endCoordinates = { height, screenX: 0, screenY: 915 - height, width: 412 };
      DeviceEventEmitter.emit(event, { endCoordinates });
    });
  const footRoom = () => {
    const room = screen.queryByTestId('keyboard-room');
    return room ? StyleSheet.flatten(room.props.style).height : 0;
  };
  /** The room at the list's foot laid out, under the last of `count` fields. */
  const roomLaidOut = (count = 12) => layout('keyboard-room', fieldTop(count + 1), footRoom());
  /** The list reports where it went, as a phone's does. */
  const scrolled = () =>
    fireEvent.scroll(screen.getByTestId('player-setup-list'), {
      nativeEvent: { contentOffset: { x: 0, y: scrolledTo } },
    });
  /** Whether fields `from` to `to` are in the part of the list that `covered` leaves. */
  const inView = (from: number, to: number, covered: number) =>
    fieldTop(from) >= scrolledTo + MARGIN &&
    fieldTop(to) + FIELD_HEIGHT <= scrolledTo + LIST_HEIGHT - covered - MARGIN;

  function openWithTwelve() {
    openDialog();
    fireEvent.press(tile(12));
    layout('player-setup-list', 56, LIST_HEIGHT);
    for (let i = 1; i <= 12; i++) layout(`name-field-${i}`, fieldTop(i), FIELD_HEIGHT);
  }

  test.each([
    ['with animations', false],
    ['with "Remove animations" on', true],
  ])(
    '%s, the field being typed and the next one rise above it and the bar, the last ones too',
    (_case, reduceMotion) => {
      mockReduceMotion = reduceMotion;
      openWithTwelve();
      fireEvent(field(9), 'focus');
      keyboard(KEYBOARD);
      // The keyboard covers the navigation bar too: the list's foot grows by both.
      const covered = KEYBOARD + INSETS.bottom;
      expect(footRoom()).toBe(covered);
      // Android scrolls before it mounts what the same commit adds: the list waits for its
      // grown foot to be laid out, then scrolls, at once when animations are off.
      expect(scrolls).toEqual([]);
      roomLaidOut();
      expect(scrolls).toEqual([{ y: scrolledTo, animated: !reduceMotion }]);
      expect(inView(9, 10, covered)).toBe(true);

      scrolled();
      fireEvent(field(12), 'focus');
      expect(inView(12, 12, covered)).toBe(true);

      keyboard(0);
      expect(footRoom()).toBe(0);
    },
  );

  test('a change of height while it is up (a rotation, another keyboard) is followed', () => {
    openWithTwelve();
    fireEvent(field(10), 'focus');
    keyboard(KEYBOARD);
    roomLaidOut();
    scrolled();
    expect(inView(10, 11, KEYBOARD + INSETS.bottom)).toBe(true);

    // The emoji panel: taller. The room grows with it, and the fields rise again once it has.
    keyboard(KEYBOARD + 120);
    expect(footRoom()).toBe(KEYBOARD + 120 + INSETS.bottom);
    roomLaidOut();
    scrolled();
    expect(inView(10, 11, KEYBOARD + 120 + INSETS.bottom)).toBe(true);

    // Back to the letters: the room shrinks, and what shows already stays where it is.
    const before = scrolls.length;
    keyboard(KEYBOARD);
    expect(footRoom()).toBe(KEYBOARD + INSETS.bottom);
    roomLaidOut();
    expect(scrolls).toHaveLength(before);
  });

  test('a field already above it stays where it is, and so does the list on a tile tapped', () => {
    openWithTwelve();
    keyboard(KEYBOARD);
    roomLaidOut();
    fireEvent(field(1), 'focus');
    fireEvent(field(3), 'focus');
    // Fewer players: the room moves up under the last field, its height unchanged.
    fireEvent.press(tile(5));
    roomLaidOut(5);
    expect(scrolls).toEqual([]);
  });
});
