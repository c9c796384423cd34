/*
 * Renders whole screens through the app's navigator and theme with fixed system-bar insets, then
 * checks that chosen texts and controls keep at least a given room from the window's edge. The
 * room is summed from the styles on the path from an element up to the root. Each table row pairs
 * a route and its params with finders, a side and a least distance; the dialog has its own test
 * because a press has to open it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStack } from '@/core/navigation/routes';
import { AppThemeProvider } from '@/core/widgets/app_theme_provider';
import { RootNavigator } from '@/navigation';

// A phone drawn edge to edge, turned sideways: a status bar, a 3-button navigation bar, a
// cut-out at the left.
const INSETS = { top: 24, bottom: 48, left: 32, right: 0 };
/**
 * Handed over as the initial metrics, so the provider draws its children on the first render
 * without waiting for a native measurement.
 */
const METRICS = { insets: INSETS, frame: { x: 0, y: 0, width: 915, height: 412 } };

function renderAt<R extends keyof RootStack>(route: R, params?: RootStack[R]) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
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
 * Completes a style key, as in `paddingLeft` or `marginLeft`.
 */
const SIDE = { top: 'Top', bottom: 'Bottom', left: 'Left' } as const;

/**
 * How far the element is kept from the window's edge on `side` by the padding and margins
 * of it and everything around it (jest lays nothing out: this is the room the styles ask for).
 */
function keptFrom(element: ReturnType<typeof screen.getByText>, side: Side): number {
  let room = 0;
  for (let node: typeof element | null = element; node; node = node.parent) {
    // A scroll view pads its content through `contentContainerStyle`, so both styles of a node
    // count.
    const style = StyleSheet.flatten(node.props.contentContainerStyle ?? []) ?? {};
    for (const s of [StyleSheet.flatten(node.props.style ?? []) ?? {}, style]) {
      const get = (key: string) => {
        const value = (s as Record<string, unknown>)[key];
        return typeof value === 'number' ? value : 0;
      };
      // A side's own padding wins over the shorthand, which stands in when the side is missing or
      // 0: `{ padding: 8, paddingLeft: 32 }` gives 32 at the left and 8 at the top. Percentages
      // and other non-numbers count as 0.
      room += get(`padding${SIDE[side]}`) || get('padding');
      room += get(`margin${SIDE[side]}`);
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

describe('edge to edge, clear of the system bars', () => {
  test.each([
    [
      'home',
      'HomeView',
      undefined,
      [
        [byText('العب واتبسط يغالي'), 'bottom', INSETS.bottom + 30],
        [byText('ابدأ اللعب'), 'left', INSETS.left],
      ],
    ],
    [
      'the catalogue',
      'QuestionsBank',
      undefined,
      [
        [byText('جاري العمل علي الالعاب يغالي'), 'bottom', INSETS.bottom + 30],
        [byLabel('رجوع'), 'top', INSETS.top],
        [byLabel('رجوع'), 'left', INSETS.left],
        [byText('المزيد...'), 'left', INSETS.left],
      ],
    ],
    [
      'the bottle screen',
      'IzazaView',
      undefined,
      [
        [byText('صراحة'), 'bottom', INSETS.bottom],
        [byText('جرآءءة'), 'left', INSETS.left],
        [byText('اضف لاعب'), 'left', INSETS.left],
      ],
    ],
    [
      'the question screen',
      'QuestionView',
      { questionKind: 1 },
      [
        [() => screen.getByTestId('banner-box'), 'bottom', INSETS.bottom],
        [byLabel('رجوع'), 'top', INSETS.top],
        [byText('اللي بعدووو'), 'left', INSETS.left],
      ],
    ],
  ] as const)('%s keeps its controls and foot clear of the bars', (_name, route, params, cases) => {
    renderAt(route, params as never);
    // Keeping side, least and room together makes a failure print the distances, such as a bottom
    // room of 60 against 48 + 30 = 78.
    const rooms = cases.map(([find, side, least]) => ({
      side,
      least,
      room: keptFrom(find(), side),
    }));
    // What is too near a bar, if anything.
    expect(rooms.filter(({ room, least }) => room < least)).toEqual([]);
  });

  test('the player setup dialog keeps its fields clear of the bars', () => {
    renderAt('IzazaView');
    fireEvent.press(screen.getByText('اضف لاعب'));
    const last = screen.getAllByLabelText(/اللاعب/).at(-1)!;
    expect(keptFrom(last, 'left')).toBeGreaterThanOrEqual(INSETS.left);
    fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!);
  });
});
