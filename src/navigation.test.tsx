import { fireEvent, screen } from '@testing-library/react-native';

import { afterTheFrame, readStrip, renderApp, stackRoutes, systemBack } from '@/test-utils';

// The app's own stack with its own screens, from home: what each way back leaves on it.

const TITLE = 'صراحة ام جرآءءة';
const LEAVE_QUESTION = 'هل تريد مغادرة اللعبة ؟';

/** Home, "ابدأ اللعب", then truth: the question screen over the game. */
async function toQuestion() {
  renderApp('HomeView');
  fireEvent.press(screen.getByText('ابدأ اللعب'));
  fireEvent.press(screen.getByText('صراحة'));
  expect(screen.getByText('اللي بعدووو')).toBeTruthy();
  // The turn passes beneath the question once it is on screen.
  await afterTheFrame();
  expect(stackRoutes()).toEqual({
    routes: ['HomeView', 'IzazaView', 'QuestionView'],
    front: 'QuestionView',
  });
}

describe('the stack of a game', () => {
  test('"اللي بعدووو" goes back to the bottle screen, the turn passed, and nothing further', async () => {
    await toQuestion();
    fireEvent.press(screen.getByText('اللي بعدووو'));
    expect(stackRoutes()).toEqual({ routes: ['HomeView', 'IzazaView'], front: 'IzazaView' });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByText('اللي بعدووو')).toBeNull();
    expect(readStrip().marked).toEqual(['اللاعب2']);
  });

  test('"نعم" puts a new home in front, over the game it left; back finds that game', async () => {
    await toQuestion();
    fireEvent.press(screen.getByText('اللي بعدووو'));
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(stackRoutes().front).toBe('BackDialoge');
    fireEvent.press(screen.getByText('نعم'));
    expect(stackRoutes()).toEqual({
      routes: ['HomeView', 'IzazaView', 'HomeView'],
      front: 'HomeView',
    });
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    // The game is out of sight and out of reach, under the new home.
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('ابدأ اللعب')).toBeTruthy();
    systemBack();
    expect(stackRoutes().front).toBe('IzazaView');
    expect(readStrip().marked).toEqual(['اللاعب2']);
  });
});
