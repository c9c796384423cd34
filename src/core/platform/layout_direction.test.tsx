import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TAGLINE } from '@/features/splash_screen/widgets/sliding_text';
import { renderApp, renderRoot } from '@/test-utils';

import appJson from '../../../app.json';

/** The direction that lays out the content around `text`: the nearest one set above it. */
function directionAround(text: string): string | undefined {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    // Yoga's own key, read here as Android reads it.
    const style = StyleSheet.flatten(node.props.style ?? {}) as Record<string, unknown>;
    if (typeof style['direction'] === 'string') return style['direction'];
    node = node.parent;
  }
  return undefined;
}

// Android lays out by Yoga's direction, which the web build never reads (it has its own
// seam): a page turned left to right here shows on no other test.
describe('right to left on Android', () => {
  test('the app is forced right to left, so the toolkit lays itself out so too', () => {
    expect(appJson.expo.extra).toMatchObject({ supportsRTL: true, forcesRTL: true });
    expect(appJson.expo.plugins).toContain('expo-localization');
  });

  test.each([
    ['home', () => renderApp('HomeView'), 'ابدأ اللعب'],
    ['the bottle screen', () => renderApp('IzazaView'), 'اضف لاعب'],
    [
      'the player setup dialog',
      () => {
        renderApp('IzazaView');
        fireEvent.press(screen.getByText('اضف لاعب'));
      },
      'ادخل اسماء اللاعبين',
      () =>
        fireEvent.press(within(screen.getByTestId('player-setup-dialog')).getByLabelText('رجوع')),
    ],
    [
      'the leave-game dialog',
      () => {
        renderApp('IzazaView');
        fireEvent.press(screen.getByLabelText('رجوع'));
      },
      'هل تريد مغادرة اللعبة ؟',
      () => fireEvent.press(screen.getByText('لا')),
    ],
    ['the question screen', () => renderApp('QuestionView', { questionKind: 1 }), 'اللي بعدووو'],
    ['the catalogue', () => renderApp('QuestionsBank'), 'المزيد...'],
    ['About', () => renderApp('InfoScreen'), 'للتواصل مع مطور التطبيق'],
  ] as [string, () => void, string, (() => void)?][])(
    '%s lays its content out right to left',
    (_name, open, text, close) => {
      // A dialog is closed again at the end, as a group would: one left open outlives its test.
      open();
      expect(directionAround(text)).toBe('rtl');
      close?.();
    },
  );

  test('the root lays the splash out right to left', async () => {
    jest.useFakeTimers();
    renderRoot();
    await act(async () => {});
    expect(directionAround(TAGLINE)).toBe('rtl');
    // Unmounted while the timers are still fake: the root's pending ones were made by them.
    screen.unmount();
    jest.useRealTimers();
  });
});
