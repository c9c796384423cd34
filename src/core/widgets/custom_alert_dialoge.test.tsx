/*
 * Drives the leave-game dialog through the app's navigation, with a small counter screen in the
 * game's place. Each test enters that screen from home, raises the counter to 2 and opens the
 * dialog. The counter then tells whether the game stayed mounted, as a screen built anew would
 * show turn 1.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { RootStack } from '@/core/navigation/routes';
import { afterTheFrame, renderApp, systemBack } from '@/test-utils';

import { showBackDialoge } from './custom_alert_dialoge';

// A stand-in for the bottle screen: some state of its own and a way to open the dialog.
function MockGame({ navigation }: NativeStackScreenProps<RootStack, 'IzazaView'>) {
  const [turn, setTurn] = useState(1);
  return (
    <View>
      <Text onPress={() => setTurn(turn + 1)}>{`turn ${turn}`}</Text>
      <Text onPress={() => showBackDialoge(navigation)}>leave</Text>
    </View>
  );
}
jest.mock('@/features/truth_or_dare/izaza_view', () => ({
  // A getter, so `MockGame` is looked up when the route asks for it and not while the module is
  // being replaced, which Jest hoists above the imports.
  get IzazaView() {
    return MockGame;
  },
}));

const QUESTION = 'هل تريد مغادرة اللعبة ؟';

async function openGameAndDialog() {
  renderApp('HomeView');
  fireEvent.press(screen.getByText('ابدأ اللعب'));
  fireEvent.press(screen.getByText('turn 1'));
  fireEvent.press(screen.getByText('leave'));
  expect(screen.getByText(QUESTION)).toBeTruthy();
  // The modal's container starts a timer of its own as it mounts.
  await afterTheFrame();
}

describe('the leave-game dialog', () => {
  test.each([
    ['"لا"', () => fireEvent.press(screen.getByText('لا'))],
    [
      'a tap on the dimmed barrier',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
    ['the system back', () => systemBack()],
  ])('%s closes it and leaves the game as it was', async (_name, close) => {
    await openGameAndDialog();
    close();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('turn 2')).toBeTruthy();
  });

  test('"نعم" shows a new home above the game, and back finds the game as it was', async () => {
    await openGameAndDialog();
    fireEvent.press(screen.getByText('نعم'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The home at the bottom of the stack may still be rendered beside the new one, so more than
    // one match is fine.
    expect(screen.getAllByText('ابدأ اللعب').length).toBeGreaterThan(0);
    // "نعم" replaced the dialog's route with the new home, so one step back lands on the game and
    // not on the dialog.
    systemBack();
    expect(screen.getByText('turn 2')).toBeTruthy();
  });

  test('is a dialog named by its question; the dimming is no control to reach or read', async () => {
    await openGameAndDialog();
    expect(screen.getByLabelText(QUESTION).props.role).toBe('dialog');
    // The barrier is `aria-hidden`, which queries may skip unless told to include hidden elements.
    const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
    expect(barrier.props).toMatchObject({ accessible: false, focusable: false });
    expect(barrier.props.accessibilityLabel).toBeUndefined();
    // Hidden from assistive technology altogether.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});
