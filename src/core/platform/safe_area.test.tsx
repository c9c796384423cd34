import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStack } from '@/core/navigation/routes';
import { AppThemeProvider } from '@/core/widgets/app_theme_provider';
import { RootNavigator } from '@/navigation';

// A phone drawn edge to edge, turned sideways: a status bar, a 3-button navigation bar, a
// cut-out at the left.
const INSETS = { top: 24, bottom: 48, left: 32, right: 0 };
const NONE = { top: 0, bottom: 0, left: 0, right: 0 };
const FRAME = { x: 0, y: 0, width: 915, height: 412 };

function renderAt<R extends keyof RootStack>(
  insets: typeof INSETS,
  route: R,
  params?: RootStack[R],
) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: FRAME }}>
      <AppThemeProvider>
        <NavigationContainer>
          <RootNavigator initialRouteName={route} initialParams={params} />
        </NavigationContainer>
      </AppThemeProvider>
    </SafeAreaProvider>,
  );
}

type Side = 'top' | 'bottom' | 'left';

/**
 * The style keys that make room at each side of a right-to-left page, as Android reads them:
 * start is the right and end the left, and a left or right key is swapped (Fabric turns
 * Left into Start), so `paddingLeft` pads the right. An inset given as `paddingLeft` thus
 * keeps nothing clear of a bar at the left.
 */
const ROOM_KEYS: Record<Side, string[]> = {
  top: ['paddingTop', 'paddingVertical', 'padding', 'marginTop', 'marginVertical', 'margin'],
  bottom: [
    'paddingBottom',
    'paddingVertical',
    'padding',
    'marginBottom',
    'marginVertical',
    'margin',
  ],
  left: [
    'paddingEnd',
    'paddingRight',
    'paddingHorizontal',
    'padding',
    'marginEnd',
    'marginRight',
    'marginHorizontal',
    'margin',
  ],
};

/**
 * How far the element is kept from the window's edge on `side` by the padding and margins
 * of it and everything around it (jest lays nothing out: this is the room the styles ask for).
 */
function keptFrom(element: ReturnType<typeof screen.getByText>, side: Side): number {
  let room = 0;
  for (let node: typeof element | null = element; node; node = node.parent) {
    for (const styles of [node.props.style, node.props.contentContainerStyle]) {
      const style = (StyleSheet.flatten(styles ?? []) ?? {}) as Record<string, unknown>;
      // Of the paddings and of the margins, the most specific key given wins, as in the layout.
      for (const kind of ['padding', 'margin']) {
        const key = ROOM_KEYS[side].find((k) => k.startsWith(kind) && typeof style[k] === 'number');
        if (key) room += style[key] as number;
      }
    }
  }
  return room;
}

/**
 * Finders are functions because the table is built before any screen is rendered; the lookup has
 * to run inside the test.
 */
const byText = (text: string) => () => screen.getByText(text);
const byLabel = (label: string) => () => screen.getAllByLabelText(label)[0];

type Find = () => ReturnType<typeof screen.getByText>;

/**
 * How much further from the window's edges the bars' insets put each thing: at least the
 * inset on its side, or that bar covers it.
 */
function shiftedByInsets(
  show: (insets: typeof INSETS) => void,
  cases: readonly (readonly [Find, Side])[],
) {
  const rooms = (insets: typeof INSETS) => {
    show(insets);
    const room = cases.map(([find, side]) => keptFrom(find(), side));
    screen.unmount();
    return room;
  };
  const without = rooms(NONE);
  const withBars = rooms(INSETS);
  // What is too near a bar, if anything.
  return cases
    .map(([, side], i) => ({ i, side, shift: withBars[i] - without[i] }))
    .filter(({ side, shift }) => shift < INSETS[side]);
}

describe('edge to edge, clear of the system bars', () => {
  test.each([
    [
      'home',
      'HomeView',
      undefined,
      [
        [byText('العب واتبسط يغالي'), 'bottom'],
        [byText('ابدأ اللعب'), 'left'],
        [byText('ابدأ اللعب'), 'top'],
      ],
    ],
    [
      'the catalogue',
      'QuestionsBank',
      undefined,
      [
        [byText('جاري العمل علي الالعاب يغالي'), 'bottom'],
        [byLabel('رجوع'), 'top'],
        [byLabel('رجوع'), 'left'],
        [byText('المزيد...'), 'left'],
      ],
    ],
    [
      'the bottle screen',
      'IzazaView',
      undefined,
      [
        [byText('صراحة'), 'bottom'],
        [byText('جرآءءة'), 'left'],
        [byText('اضف لاعب'), 'left'],
        [byLabel('رجوع'), 'top'],
        [byLabel('رجوع'), 'left'],
      ],
    ],
    [
      'the question screen',
      'QuestionView',
      { questionKind: 1 },
      [
        [() => screen.getByTestId('banner-box'), 'bottom'],
        [byLabel('رجوع'), 'top'],
        [byLabel('رجوع'), 'left'],
        [byText('اللي بعدووو'), 'left'],
      ],
    ],
    [
      'About, wholly inside the safe area',
      'InfoScreen',
      undefined,
      [
        [byLabel('رجوع'), 'top'],
        [byLabel('رجوع'), 'left'],
        [byText('للتواصل مع مطور التطبيق'), 'left'],
        [byText('للتواصل مع مطور التطبيق'), 'bottom'],
      ],
    ],
  ] as const)('%s keeps its controls and foot clear of the bars', (_name, route, params, cases) => {
    expect(shiftedByInsets((insets) => renderAt(insets, route, params as never), cases)).toEqual(
      [],
    );
  });

  test('the player setup dialog keeps its bar and fields clear of the bars', () => {
    const open = (insets: typeof INSETS) => {
      renderAt(insets, 'IzazaView');
      fireEvent.press(screen.getByText('اضف لاعب'));
    };
    const inDialog = (find: (dialog: ReturnType<typeof within>) => ReturnType<Find>) => () =>
      find(within(screen.getByTestId('player-setup-dialog')));
    const lastField = inDialog((dialog) => dialog.getAllByLabelText(/اللاعب/).at(-1)!);
    const back = inDialog((dialog) => dialog.getByLabelText('رجوع'));
    const cases = [
      [lastField, 'left'],
      [lastField, 'bottom'],
      [back, 'left'],
      [back, 'top'],
    ] as const;
    expect(shiftedByInsets(open, cases)).toEqual([]);
  });
});
