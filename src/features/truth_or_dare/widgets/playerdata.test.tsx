import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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

describe('a full strip under its ceiling', () => {
  // Twelve entries two a line, each 50 high with the marker and the lines 60 apart: 350 in
  // all, in a strip that may be 110 high.
  const CEILING = 110;
  const entryAt = (i: number) => ({ x: 0, y: Math.floor(i / 2) * 60, width: 80, height: 50 });
  let passTurnTo: (player: number) => void = () => {};
  function Strip({ first, maxHeight }: { first: number; maxHeight: number }) {
    const [currentPlayer, setCurrentPlayer] = useState(first);
    passTurnTo = setCurrentPlayer;
    return (
      <PlayersData
        playerCount={12}
        playerNames={names()}
        currentPlayer={currentPlayer}
        maxHeight={maxHeight}
      />
    );
  }
  /** The strip, laid out as a phone would; returns its scroll view. */
  function layOut(first: number, maxHeight = CEILING) {
    renderWithTheme(<Strip first={first} maxHeight={maxHeight} />);
    const view = screen.UNSAFE_getByType(ScrollView);
    screen.getAllByRole('listitem').forEach((entry, i) => {
      fireEvent(entry, 'layout', { nativeEvent: { layout: entryAt(i) } });
    });
    const height = Math.min(StyleSheet.flatten(view.props.style).maxHeight, 350);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 170, height } } });
    return view;
  }

  test('it keeps to its ceiling and brings the current player into view at each turn', () => {
    const view = layOut(1);
    expect(StyleSheet.flatten(view.props.style).maxHeight).toBe(CEILING);
    const scrollTo = jest.mocked<(options: { y: number }) => void>(view.instance.scrollTo);
    const scrolls: number[] = [];
    // Player 2 shares the first line; 6 stands on the third (120 to 170), 12 on the sixth
    // (300 to 350); then back to 1.
    for (const player of [2, 6, 12, 1]) {
      const before = scrollTo.mock.calls.length;
      act(() => passTurnTo(player));
      const to = scrollTo.mock.calls.slice(before).map(([options]) => options.y);
      scrolls.push(...to);
      // The scroll view reports where it went, as a phone's does.
      if (to.length)
        fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: to.at(-1) } } });
    }
    expect(scrolls).toEqual([60, 240, 0]);
  });

  test('twelve long names overflow it: the strip scrolls on its own inside the page', () => {
    const long = names(...Array.from({ length: 12 }, (_, i) => `عبدالرحمن${i + 1} الشرقاوي`));
    renderWithTheme(<PlayersData playerCount={12} playerNames={long} currentPlayer={1} />);
    // Android lets a scroll view inside another (the bottle screen's page) scroll only when
    // asked: without it, a drag on the strip moves the page and the last names stay out of reach.
    expect(screen.UNSAFE_getByType(ScrollView).props.nestedScrollEnabled).toBe(true);
  });

  test('a ceiling lower than an entry gives way to it: whose turn it is stays whole', () => {
    const view = layOut(3, 20);
    expect(StyleSheet.flatten(view.props.style).maxHeight).toBe(50);
  });
});
