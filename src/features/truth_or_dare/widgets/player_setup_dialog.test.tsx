/*
 * Drives the player dialog through the bottle screen that opens it, so the tests see both ends of
 * the shared game: what the fields show and what the strip behind the dialog reads. Each test
 * renders the screen anew, opens the dialog, and then checks its opening state or changes the
 * count or a name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readStrip, renderStack } from '@/test-utils';

import { IzazaView } from '../izaza_view';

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
