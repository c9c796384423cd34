/*
 * Renders the players strip alone under the app theme and checks each case twice: through
 * `readStrip`, which gathers the words shown and the marked ones, and through the accessibility
 * props of the list items. Both readings must name the same current player, so the drawn marker
 * and the spoken state cannot drift apart.
 */
import { screen, within } from '@testing-library/react-native';

import { readStrip, renderWithTheme } from '@/test-utils';

import { PlayersData } from './playerdata';

/**
 * Pads to 12 names whatever the count, so the strip has to cut the list itself: one given name is
 * followed by اللاعب2 up to اللاعب12.
 */
const names = (...first: string[]) => [
  ...first,
  ...Array.from({ length: 12 - first.length }, (_, i) => `اللاعب${first.length + i + 1}`),
];

describe('PlayersData', () => {
  test.each([
    ['2 players, turn of 1', 2, 1, names(), ['اللاعب1', 'اللاعب2'], ['اللاعب1']],
    ['1 player', 1, 1, names(), ['اللاعب1'], ['اللاعب1']],
    ['a turn above the count', 3, 5, names(), ['اللاعب1', 'اللاعب2', 'اللاعب3'], []],
    [
      'first words only, blank ones kept',
      4,
      2,
      names('سارة علي', ' منى', '', 'كريم'),
      ['سارة', '', '', 'كريم'],
      [''],
    ],
  ])('%s', (_case, playerCount, currentPlayer, playerNames, words, marked) => {
    renderWithTheme(
      <PlayersData
        playerCount={playerCount}
        playerNames={playerNames}
        currentPlayer={currentPlayer}
      />,
    );
    expect(readStrip()).toEqual({ words, marked });
    expect(screen.queryAllByTestId('turn-marker')).toHaveLength(marked.length);
    // The marked entry, and no other, is the current one to assistive technology: selected
    // for TalkBack, `aria-current` on the web.
    const entries = screen.getAllByRole('listitem');
    const word = (entry: (typeof entries)[number]) =>
      String(within(entry).getByTestId('player-name').props.children);
    expect(entries.filter((e) => e.props.accessibilityState?.selected).map(word)).toEqual(marked);
    expect(entries.filter((e) => e.props['aria-current'] === true).map(word)).toEqual(marked);
  });
});
