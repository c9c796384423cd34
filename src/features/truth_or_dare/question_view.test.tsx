import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import * as sdk from 'react-native-google-mobile-ads';

import { settings } from '@/config';
import { dare, truth } from '@/core/data/questions';
import { startAds } from '@/core/platform/ad_start';
import { afterPressHold, afterTheFrame, renderStack, systemBack } from '@/test-utils';

import * as kinds from './question_draw';
import { QuestionView } from './question_view';

// The jest stand-in of the ad SDK (imported as the app imports it, so it is the same one).
type AdsMock = typeof import('../../../__mocks__/react-native-google-mobile-ads');
const { bannerRequests, resetBanners } = sdk as unknown as AdsMock;

/** Each new question screen gets the next source; each source yields its numbers in turn. */
function givenSources(...sources: number[][]) {
  const spy = jest.spyOn(kinds, 'newQuestionRandom');
  for (const numbers of sources) {
    let i = 0;
    spy.mockImplementationOnce(() => () => numbers[i++ % numbers.length]);
  }
}

// A stand-in for the bottle screen, which pushes the question screen with a kind.
function Bottle({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View>
      <Text>bottle</Text>
      {[1, 2, 7].map((questionKind) => (
        <Text
          key={questionKind}
          onPress={() => navigation.navigate('QuestionView', { questionKind })}
        >{`kind ${questionKind}`}</Text>
      ))}
    </View>
  );
}

function openQuestion(questionKind: number) {
  renderStack({ Bottle, QuestionView }, 'Bottle');
  fireEvent.press(screen.getByText(`kind ${questionKind}`));
}

// The consent step has let ads be requested (the stand-in's answer: no consent needed). It
// starts once a frame is drawn.
beforeAll(async () => {
  startAds();
  await afterTheFrame();
});

beforeEach(() => {
  resetBanners();
  jest.restoreAllMocks();
});

describe('the question screen', () => {
  test.each([
    [1, 'صراحة', truth],
    [2, 'جرآءءة', dare],
    [7, 'جرآءءة', dare],
  ])(
    'kind %i: "جرب سؤال تاني" n times keeps the kind, draws anew and asks n + 1 banners',
    (kind, title, list) => {
      const last = 1 - Number.EPSILON;
      givenSources([0], [last], [0.5], [0]);
      openQuestion(kind);
      const shown = [list[0], list[list.length - 1], list[Math.floor(list.length / 2)], list[0]];

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(shown[0])).toBeTruthy();
      for (const question of shown.slice(1)) {
        afterPressHold();
        fireEvent.press(screen.getByText('جرب سؤال تاني'));
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(question)).toBeTruthy();
      }

      expect(bannerRequests).toHaveLength(shown.length);
      // Each replaced screen took its banner with it.
      expect(bannerRequests.map((b) => b.live)).toEqual([false, false, false, true]);
      for (const { props } of bannerRequests) {
        // A default request and no handler but the failed-load one.
        expect(Object.keys(props).sort()).toEqual(['onAdFailedToLoad', 'size', 'unitId']);
        expect(props).toMatchObject({ unitId: settings.bannerAdUnitId, size: 'FULL_BANNER' });
      }
    },
  );

  test.each([
    ['"اللي بعدووو"', () => fireEvent.press(screen.getByText('اللي بعدووو'))],
    ["the app bar's arrow", () => fireEvent.press(screen.getByLabelText('رجوع'))],
    ['the system back', () => systemBack()],
  ])('%s returns to the bottle screen and releases the banner', (_name, leave) => {
    openQuestion(1);
    leave();
    expect(screen.getByText('bottle')).toBeTruthy();
    expect(screen.queryByText('صراحة')).toBeNull();
    expect(bannerRequests.map((b) => b.live)).toEqual([false]);
  });

  test('in a window too low for it, the card scrolls in its own room above the buttons', () => {
    givenSources([0, 0.5, 0.9]);
    openQuestion(1);
    const [page] = screen.UNSAFE_getAllByType(ScrollView);
    // Laid out taller than the page shows: 575 in 366.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 206, height: 366 } } });
    fireEvent(page, 'contentSizeChange', 206, 575);

    const [, cardRoom] = screen.UNSAFE_getAllByType(ScrollView);
    expect(within(cardRoom).getByText(truth[0])).toBeTruthy();
    // Android scrolls a scroll view inside the page's only when asked to.
    expect(cardRoom.props.nestedScrollEnabled).toBe(true);
    for (const label of ['جرب سؤال تاني', 'اللي بعدووو']) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(within(cardRoom).queryByText(label)).toBeNull();
    }
    // The same screen: its question not drawn again, its banner not asked for again.
    expect(bannerRequests.map((b) => b.live)).toEqual([true]);
  });

  test('a failed banner load is logged and released; the box, question and buttons stay', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A source that would give another entry at every draw.
    givenSources([0, 0.5, 0.9]);
    openQuestion(2);
    expect(screen.getByText(dare[0])).toBeTruthy();

    act(() => bannerRequests[0].fail(new Error('[googleMobileAds/error-code-no-fill] No fill.')));

    expect(log.mock.calls).toEqual([
      ['BannerAd failed to load: Error: [googleMobileAds/error-code-no-fill] No fill.'],
    ]);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(bannerRequests[0].live).toBe(false);
    expect(screen.getByTestId('banner-box')).toHaveStyle({ width: 468, height: 60 });
    // The screen was rebuilt by the release and still shows the question first drawn.
    expect(screen.getByText(dare[0])).toBeTruthy();
    fireEvent.press(screen.getByText('اللي بعدووو'));
    expect(screen.getByText('bottle')).toBeTruthy();
  });
});
