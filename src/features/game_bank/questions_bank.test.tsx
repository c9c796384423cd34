/*
 * Checks the locked catalogue at two levels: the whole QuestionsBank screen inside the app, for
 * the order, icons and inertness of its cards, and a single card with its gradient, for the shades
 * derived from one base colour. The expected cards are written out again here instead of imported,
 * so a change in the catalogue's list has to be repeated in this file.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { cardGradient } from '@/core/styles/card_gradient';
import { green, indigo, mist, rose, slate, white } from '@/core/styles/styles_manager';
import { MaterialIcons } from '@/core/widgets/icons';
import { renderApp, renderWithTheme } from '@/test-utils';

import { CardTileWidget } from './widgets/cardTile';

type Node = ReturnType<typeof screen.getByText>;

/**
 * By default a text query collapses runs of spaces, and the titles hold double spaces. Leaving the
 * text as it is makes the lookup match the exact title.
 */
const keepSpaces = { normalizer: (text: string) => text };

describe('the catalogue', () => {
  test('shows the four locked cards in order, each icon before its title and the lock last', () => {
    renderApp('QuestionsBank');
    const cards = screen.UNSAFE_getAllByType(CardTileWidget);
    expect(cards.map((card) => card.props)).toEqual([
      { title: 'لعبة  تخمّين', color: indigo, icon: 'ads-click' },
      { title: 'لعبة  تمثّيل', color: green, icon: 'connect-without-contact' },
      { title: 'لعبة  بنك الاسئلة', color: slate, icon: 'question-mark' },
      { title: 'المزيد...', color: rose, icon: 'keyboard-control' },
    ]);
    for (const card of cards) {
      expect(within(card).getByText(card.props.title, keepSpaces)).toBeTruthy();
      // In the right-to-left row the first icon stands at the right, the last at the left.
      const icons = within(card).UNSAFE_getAllByType(MaterialIcons);
      expect(icons.map((icon) => [icon.props.name, icon.props.color, icon.props.size])).toEqual([
        [card.props.icon, white, 30],
        ['lock', mist, 24],
      ]);
    }
    expect(screen.getByText('جاري العمل علي الالعاب يغالي')).toBeTruthy();
  });

  test('no card reacts to a touch', () => {
    renderApp('QuestionsBank');
    for (const card of screen.UNSAFE_getAllByType(CardTileWidget)) {
      // Not a press, a long press, a touch or a responder handler anywhere inside.
      const handlers = card.findAll((node: Node) =>
        Object.keys(node.props).some((prop) => /^on[A-Z]/.test(prop)),
      );
      expect(handlers).toEqual([]);
      // With no handler found, the press should go nowhere; the page title, still there once,
      // shows that the screen has not changed.
      fireEvent.press(within(card).getByText(card.props.title, keepSpaces));
    }
    expect(screen.getAllByText('كل الالعاب')).toHaveLength(1);
  });
});

describe('CardTileWidget', () => {
  test('shades its card, circle and bar from its own colour', () => {
    renderWithTheme(<CardTileWidget color={rose} title="x" icon="ads-click" />);
    // Bottom to top, from the colour to the 86 % its top edge shows.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#FF4080', '#FF4080DB'],
      locations: [0.1, 1],
      start: { x: 0.5, y: 1 },
      end: { x: 0.5, y: 0 },
    });
    // Host views are looked up by the string 'View', which the query's types do not accept, hence
    // the cast. Views without a background are dropped. In the expected fills, 0.5 × 255 rounds to
    // 128 (80) and 0.8 × 255 is 204 (CC).
    const fills = screen
      .UNSAFE_queryAllByType('View' as never)
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(Boolean);
    // The circle at 50 %, the bar at 80 %.
    expect(fills).toEqual(expect.arrayContaining(['#FF408080', '#FF4080CC']));
  });

  test('its gradient runs past the top edge: the top shows about 86 % of the colour', () => {
    const { colors, locations } = cardGradient(indigo);
    expect(locations).toEqual([0.1, 1]);
    expect(colors[0]).toBe(indigo);
    // 1 - 0.3 × 0.9 / 1.9 = 0.858 → alpha 219 (DB), not the 70 % (B3) a stop at 1.0 would give.
    expect(colors[1]).toBe('#3E4E86DB');
  });
});
