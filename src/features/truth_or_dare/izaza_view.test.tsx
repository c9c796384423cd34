import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RootStack } from '@/core/navigation/routes';
import { MAX_TEXT_SCALE } from '@/core/styles/styles_manager';
import { afterPressHold, afterTheFrame, readStrip, renderApp, renderStack } from '@/test-utils';

import { IzazaView } from './izaza_view';

// The question screen as a probe: it shows the kind it was opened with.
function QuestionProbe({ route, navigation }: NativeStackScreenProps<RootStack, 'QuestionView'>) {
  return (
    <View>
      <Text>{`question ${route.params.questionKind}`}</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </View>
  );
}

// The system back as Android delivers it: the newest listener first, until one handles it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // The list lives inside the factory because Jest lifts `jest.mock` above the imports, where the
  // file's own variables are not yet set.
  const listeners: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: () => {},
      addEventListener: (_event: string, listener: () => boolean | null | undefined) => {
        listeners.unshift(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
      // `some` stops at the first listener that returns true; one that returns false, null or
      // undefined passes the press on to the next older.
      pressBack: () => listeners.some((listener) => listener()),
    },
  };
});
// Counts the draws of the bar, the players' panel, the disc and the buttons, to see what a
// spin draws again. Each keeps its own memo: what is counted is the function it wraps.
const draws = { appBar: 0, panel: 0, disc: 0, buttons: 0 };
/**
 * The name has to begin with `mock`, or Jest refuses its use in a lifted factory. As a function
 * declaration it exists before the imports run; `draws` is touched only when a widget draws, by
 * which time it is set.
 */
function mockCounted(path: string, name: string, key: keyof typeof draws) {
  // A memo component is an object whose `type` is the function it wraps. Copying the object with
  // another `type` keeps its comparison of props, so a draw that the memo skips is not counted.
  const memoised = jest.requireActual(path)[name];
  const type = (props: object) => (draws[key]++, memoised.type(props));
  return { ...jest.requireActual(path), [name]: { ...memoised, type } };
}
jest.mock('./widgets/game_app_bar', () =>
  mockCounted('./widgets/game_app_bar', 'GameAppBar', 'appBar'),
);
jest.mock('./widgets/players_panel', () =>
  mockCounted('./widgets/players_panel', 'PlayersPanel', 'panel'),
);
jest.mock('./widgets/bottle_disc', () =>
  mockCounted('./widgets/bottle_disc', 'BottleDisc', 'disc'),
);
jest.mock('./widgets/truth_dare_buttons', () =>
  mockCounted('./widgets/truth_dare_buttons', 'TruthDareButtons', 'buttons'),
);

/**
 * Inside `act`, the updates that the press causes are applied before the next line of the test.
 */
const systemBack = () =>
  act(() => void (BackHandler as unknown as { pressBack(): boolean }).pressBack());

const renderGame = () => renderStack({ IzazaView, QuestionView: QuestionProbe }, 'IzazaView');

/** Records the spins the screen starts and which of them still run. */
function watchSpins() {
  const durations: number[] = [];
  const live = new Set<object>();
  // Taken before the spy is in place: calling `Animated.timing` from inside the replacement would
  // call the replacement again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // A spin is known by its easing, the very `Easing.linear` the game passes; any other animation
    // goes to the real `timing`. If the game's easing changes, this line must follow.
    if (config.easing !== Easing.linear) return timing(value, config);
    const spin = {
      start: () => void live.add(spin),
      stop: () => void live.delete(spin),
      reset: () => {},
    };
    durations.push(config.duration ?? 0);
    return spin;
  });
  return { durations, live };
}

// Also runs after a failed test, so fake timers and spies do not reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the bottle screen', () => {
  test('opens on two players, the first marked, with a 1-second spin that stops on leaving', () => {
    const { durations, live } = watchSpins();
    const { unmount } = renderGame();
    expect(screen.getByText('صراحة ام جرآءءة')).toBeTruthy();
    expect(readStrip()).toEqual({ words: ['اللاعب1', 'اللاعب2'], marked: ['اللاعب1'] });
    expect(durations).toEqual([1000]);
    expect(live.size).toBe(1);

    fireEvent.press(screen.getByLabelText('لف القزازة'));
    fireEvent.press(screen.getByLabelText('لف القزازة'));
    expect(durations).toHaveLength(3);
    // The start-up spin is left out by the slice. The screen builds its game with the default
    // sources, so the lengths vary and only their range can be checked.
    expect(durations.slice(1).every((d) => [1000, 2000, 3000].includes(d))).toBe(true);
    expect(live.size).toBe(1);

    unmount();
    // Unmounting runs the clean-up of the screen's effect, which disposes of the game and so stops
    // its spin.
    expect(live.size).toBe(0);
  });

  test('a spin draws only the bottle again, not the bar, the panel, the disc or the buttons', () => {
    renderGame();
    const before = { ...draws };
    // Without this, a wrapper that never took hold would leave every count at 0 and the comparison
    // below would pass for nothing.
    expect(Object.values(before).every((n) => n > 0)).toBe(true);
    fireEvent.press(screen.getByLabelText('لف القزازة'));
    fireEvent.press(screen.getByLabelText('لف القزازة'));
    // Each spin makes a new snapshot, but it carries the same names array while no name changed,
    // so the panel's memo sees equal props.
    expect(draws).toEqual(before);
  });

  test('the bottle fits its table, and keeps its size while the screen is hidden (0 × 0)', () => {
    renderGame();
    const bottle = () => screen.getByTestId('bottle');
    let table = bottle().parent;
    // The table has no test id, so it is found as the bottle's nearest ancestor that listens for
    // its layout. The test sends the layouts itself.
    while (table && !table.props.onLayout) table = table.parent;
    const layout = (width: number, height: number) =>
      fireEvent(table!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    const bottleWidth = () => StyleSheet.flatten(bottle().props.style).width;

    // The diagonal of 250 × 200 is about 320.2, so the scale is 200 / 320.2, about 0.62, and the
    // width about 156.
    layout(300, 200);
    // A 200 disc: the 250 × 200 bottle shrinks until its diagonal fits.
    expect(bottleWidth()).toBeCloseTo((250 * 200) / Math.hypot(250, 200));
    // Were this size taken, the scale would fall back to 1 and the bottle would jump to its full
    // 250.
    layout(0, 0);
    expect(bottleWidth()).toBeCloseTo((250 * 200) / Math.hypot(250, 200));
    layout(600, 700);
    // 600 / 320.2 is above 1, and the scale is capped there: the bottle never grows past its own
    // size.
    expect(bottleWidth()).toBe(250);
  });

  test('where even so the page must scroll, a new turn brings the strip back into view', async () => {
    renderGame();
    const page = screen.UNSAFE_getAllByType(ScrollView)[0];
    const scrollTo = jest.mocked<(options: { y: number; animated?: boolean }) => void>(
      page.instance.scrollTo,
    );
    let panel = screen.getByText('اضف لاعب').parent;
    while (panel && !panel.props.onLayout) panel = panel.parent;
    const layout = { x: 0, y: 10, width: 300, height: 400 };
    fireEvent(panel!, 'layout', { nativeEvent: { layout } });
    // Scrolled down to the buttons.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 250 } } });
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('صراحة'));
    await afterTheFrame();
    // The turn has passed under the question: nothing to see there yet.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('back'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 10, animated: false });
  });

  test.each([
    ['صراحة', 1],
    ['جرآءءة', 2],
  ])('"%s" opens the question screen with kind %i, then passes the turn', async (label, kind) => {
    renderGame();
    const panelDraws = draws.panel;
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText(`question ${kind}`)).toBeTruthy();
    // The question is drawn first; the strip beneath is not redrawn with it.
    expect(draws.panel).toBe(panelDraws);
    await afterTheFrame();
    // Once it is on screen, the strip under it marks the next player.
    expect(readStrip().marked).toEqual(['اللاعب2']);
    fireEvent.press(screen.getByText('back'));
    // Coming back passes no turn of its own: the choice has already done so.
    expect(readStrip().marked).toEqual(['اللاعب2']);
    // A choice is taken once per hold, so the hold must end before the second press can count.
    // That press leads the two players from 2 back to 1.
    afterPressHold();
    fireEvent.press(screen.getByText(label));
    await afterTheFrame();
    fireEvent.press(screen.getByText('back'));
    expect(readStrip().marked).toEqual(['اللاعب1']);
  });

  test('the back arrow asks before leaving; "نعم" shows a home above the game as it was', () => {
    renderApp('IzazaView');
    fireEvent.press(screen.getByText('اضف لاعب'));
    // Three players are something a new game would not have, so finding them at the end shows that
    // this same game was kept.
    fireEvent.press(screen.getByRole('radio', { name: '3' }));
    // The dialog's arrow and the one in the app bar share a label, hence the search within the
    // dialog.
    fireEvent.press(within(screen.getByTestId('player-setup-dialog')).getByLabelText('رجوع'));
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(screen.getByText('هل تريد مغادرة اللعبة ؟')).toBeTruthy();
    fireEvent.press(screen.getByText('نعم'));
    expect(screen.getByText('ابدأ اللعب')).toBeTruthy();
    systemBack();
    expect(readStrip().words).toEqual(['اللاعب1', 'اللاعب2', 'اللاعب3']);
  });

  test('the system back leaves without asking, and the next visit starts a new game', async () => {
    renderApp('HomeView');
    fireEvent.press(screen.getByText('ابدأ اللعب'));
    afterPressHold();
    fireEvent.press(screen.getByText('صراحة'));
    await afterTheFrame();
    systemBack();
    expect(readStrip().marked).toEqual(['اللاعب2']);
    // The first back closed the question; this one leaves the game.
    systemBack();
    expect(screen.queryByText('هل تريد مغادرة اللعبة ؟')).toBeNull();
    // Hidden elements are searched too: a game merely covered by the home would be found, so null
    // means it is gone.
    expect(screen.queryByText('صراحة ام جرآءءة', { includeHiddenElements: true })).toBeNull();
    afterPressHold();
    fireEvent.press(screen.getByText('ابدأ اللعب'));
    expect(readStrip()).toEqual({ words: ['اللاعب1', 'اللاعب2'], marked: ['اللاعب1'] });
  });
});

describe('the bottle screen to TalkBack', () => {
  /** What the screen's root tells TalkBack: whether it and all in it are hidden. */
  function pageHidden(): boolean {
    // The title is itself hidden while a dialog is open, so it is looked up among hidden elements
    // too. From there the climb ends at the first ancestor that sets the property.
    let node = screen.getByText('صراحة ام جرآءءة', { includeHiddenElements: true }).parent;
    while (node && node.props.importantForAccessibility === undefined) node = node.parent;
    const { importantForAccessibility, accessibilityElementsHidden } = node!.props;
    // One property hides the page on Android, the other on iOS; they must agree.
    expect(accessibilityElementsHidden).toBe(importantForAccessibility === 'no-hide-descendants');
    return importantForAccessibility === 'no-hide-descendants';
  }

  test('the strip is a list named by whose turn it is, the current entry selected', async () => {
    renderGame();
    /** The roles of what is named so: the list itself and its current entry. */
    const namedSo = (name: string) => screen.getAllByLabelText(name).map((n) => n.props.role);
    expect(namedSo('الدور على اللاعب1')).toEqual(['list', 'listitem']);
    const current = screen.getByRole('listitem', { name: 'الدور على اللاعب1' });
    expect(current).toBeSelected();
    expect(screen.getByRole('listitem', { name: 'اللاعب2' })).not.toBeSelected();
    // Its icon says nothing the name does not.
    const glyph = /[\uE000-\uF8FF]/;
    expect(within(current).queryByText(glyph)).toBeNull();
    // Shows that the icon is drawn but hidden, so the null above does not come from a missing
    // icon.
    expect(within(current).getByText(glyph, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('صراحة'));
    await afterTheFrame();
    fireEvent.press(screen.getByText('back'));
    expect(namedSo('الدور على اللاعب2')).toEqual(['list', 'listitem']);
    expect(screen.getByRole('listitem', { name: 'الدور على اللاعب2' })).toBeSelected();
  });

  // Each row gives the way to open the dialog, the way to close it and the name of a control of
  // its own. The steps are functions because nothing is on screen yet when the table is built.
  test.each([
    [
      'the player setup dialog',
      () => fireEvent.press(screen.getByText('اضف لاعب')),
      () =>
        fireEvent.press(within(screen.getByTestId('player-setup-dialog')).getByLabelText('رجوع')),
      'رجوع',
    ],
    [
      'the leave-game dialog',
      () => fireEvent.press(screen.getByLabelText('رجوع')),
      () => fireEvent.press(screen.getByText('لا')),
      'لا',
    ],
  ])('under %s the screen can be neither read nor reached', (_name, open, close, own) => {
    renderApp('IzazaView');
    expect(pageHidden()).toBe(false);
    open();
    expect(pageHidden()).toBe(true);
    expect(screen.queryByRole('button', { name: 'جرآءءة' })).toBeNull();
    // The dialog's own controls are.
    expect(screen.getByRole('button', { name: own })).toBeTruthy();
    close();
    expect(pageHidden()).toBe(false);
    expect(screen.getByRole('button', { name: 'جرآءءة' })).toBeTruthy();
  });

  // On Android only an accessibility event moves TalkBack: without it, focus stays behind,
  // on a control that is hidden or gone.
  test('focus goes to "لا" when the leave-game dialog opens, and back to "اضف لاعب" after setup', () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    /** The controls TalkBack was sent to, by their names. */
    const focused = () =>
      sent.mock.calls.map(([target, event]) => {
        expect(event).toBe('focus');
        // The event is sent to a component instance, so the element that holds this instance is
        // looked up; `find` throws unless exactly one matches.
        const control = screen.UNSAFE_root.find(
          (node: { instance: unknown }) => node.instance === target,
        );
        return within(control)
          .queryAllByText(/\S/, { includeHiddenElements: true })
          .map((text) => text.props.children)
          .join(' ');
      });
    renderApp('IzazaView');
    // What the screens of earlier tests sent as they left.
    sent.mockClear();
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(focused()).toEqual(['لا']);
    fireEvent.press(screen.getByText('لا'));

    sent.mockClear();
    fireEvent.press(screen.getByText('اضف لاعب'));
    // Opening the setup dialog sends no such event. The one expected below comes from the screen,
    // when it sees the dialog go from open to closed.
    expect(focused()).toEqual([]);
    fireEvent.press(within(screen.getByTestId('player-setup-dialog')).getByLabelText('رجوع'));
    expect(focused()).toEqual([expect.stringContaining('اضف لاعب')]);
  });

  test("text follows the user's text size; the boxes that keep their size cap its growth", () => {
    // The open dialog's tap shield lets presses through again on the test's clock.
    jest.useFakeTimers();
    renderApp('IzazaView');
    fireEvent.press(screen.getByText('اضف لاعب'));
    // Icons keep their size (the icon sets turn scaling off); every text follows the user's.
    const fixed = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { allowFontScaling?: boolean } }) =>
        node.type === 'Text' && node.props.allowFontScaling === false,
    );
    expect(fixed.length).toBeGreaterThan(0);
    for (const icon of fixed) {
      expect(StyleSheet.flatten(icon.props.style).fontFamily).toMatch(/^(material|FontAwesome)/);
    }
    const cap = (label: string) =>
      screen.getAllByText(label, { includeHiddenElements: true })[0].props.maxFontSizeMultiplier;
    // One cap for them all: the strip, the add-player control, truth and dare, the tiles.
    const boxed = ['اللاعب1', 'اضف لاعب', 'صراحة', 'جرآءءة', '1', '12'];
    expect(boxed.map(cap)).toEqual(boxed.map(() => MAX_TEXT_SCALE));
    expect(cap('صراحة ام جرآءءة')).toBeUndefined();
    fireEvent.press(within(screen.getByTestId('player-setup-dialog')).getByLabelText('رجوع'));
    act(() => void jest.runOnlyPendingTimers());

    // The question card and the wide buttons under it, alike.
    fireEvent.press(screen.getByText('صراحة'));
    act(() => void jest.runOnlyPendingTimers());
    // Every text of the card, its glyph icons aside.
    const texts = screen
      .getByTestId('question-card')
      .findAll(
        (node: { type: unknown; props: { allowFontScaling?: boolean } }) =>
          node.type === 'Text' && node.props.allowFontScaling !== false,
      );
    expect(texts.length).toBeGreaterThanOrEqual(3);
    expect(
      texts.map(
        (text: { props: { maxFontSizeMultiplier?: number } }) => text.props.maxFontSizeMultiplier,
      ),
    ).toEqual(texts.map(() => MAX_TEXT_SCALE));
    expect(['جرب سؤال تاني', 'اللي بعدووو'].map(cap)).toEqual([MAX_TEXT_SCALE, MAX_TEXT_SCALE]);
    act(() => void jest.runOnlyPendingTimers());
  });
});
