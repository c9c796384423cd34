import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TAGLINE } from '@/features/splash_screen/widgets/sliding_text';

// Registration is replaced by a mock that records the root, so the test can render that component
// itself next to its own probes.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

type Info = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};
type Answer = () => Promise<Info>;

const info = (status: string, canRequestAds: boolean, privacy: string): Info => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: status !== 'NOT_REQUIRED',
});
const given = info('OBTAINED', true, 'REQUIRED');
/**
 * Closing the message leaves ads refused but the privacy options required, so a row with this
 * answer expects a failed banner and the privacy text together.
 */
const dismissed = info('REQUIRED', false, 'REQUIRED');
const notRequired = info('NOT_REQUIRED', true, 'NOT_REQUIRED');
const unknown = info('UNKNOWN', false, 'UNKNOWN');

const answers =
  (value: Info): Answer =>
  () =>
    Promise.resolve(value);
const fails: Answer = () => Promise.reject(new Error('[consent/network] no internet'));
const throwsAtOnce: Answer = () => {
  throw new Error('native module missing');
};
const never: Answer = () => new Promise<never>(() => {});
// As React Native rejects a native promise: the module's code on the error and in its userInfo.
const noActivityYet: Answer = () => {
  const message = 'Attempted to request a consent info update but the current Activity was null.';
  const error = Object.assign(new Error(message), {
    code: 'null-activity',
    userInfo: { code: 'null-activity', message },
  });
  return Promise.reject(error);
};
/** `first`'s answer at the first call, `then`'s at every later one. */
const firstThen =
  (first: Answer, then: Answer): Answer =>
  () => {
    const answer = first;
    first = then;
    return answer();
  };

type Row = {
  name: string;
  gather: Answer;
  /** The consent the SDK kept from earlier runs (getConsentInfo). */
  earlier: Answer;
  startSdk?: () => Promise<unknown>;
  /** Whether the SDK is started. */
  started: boolean;
  banner: 'requested' | 'refused' | 'waiting';
  privacyOptions: boolean;
  /** How often the consent step is run (once, unless there was no activity yet). */
  asked?: number;
};

// prettier-ignore
const rows: Row[] = [
  { name: 'consent required and given', gather: answers(given), earlier: answers(unknown),
    started: true, banner: 'requested', privacyOptions: true },
  { name: 'consent required, message closed without an answer', gather: answers(dismissed),
    earlier: answers(unknown), started: false, banner: 'refused', privacyOptions: true },
  { name: 'consent not required', gather: answers(notRequired), earlier: answers(unknown),
    started: true, banner: 'requested', privacyOptions: false },
  { name: 'consent not required, the SDK fails to start', gather: answers(notRequired),
    earlier: answers(unknown), startSdk: () => Promise.reject(new Error('no network')),
    started: true, banner: 'requested', privacyOptions: false },
  { name: 'consent not required, the SDK never finishes starting', gather: answers(notRequired),
    earlier: answers(unknown), startSdk: () => new Promise<never>(() => {}),
    started: true, banner: 'requested', privacyOptions: false },
  { name: 'consent not required, the SDK throws at once', gather: answers(notRequired),
    earlier: answers(unknown), startSdk: () => { throw new Error('not linked'); },
    started: true, banner: 'requested', privacyOptions: false },
  { name: 'consent fails, nothing given before', gather: fails, earlier: answers(unknown),
    started: false, banner: 'refused', privacyOptions: false },
  { name: 'consent fails, given in an earlier run', gather: fails, earlier: answers(given),
    started: true, banner: 'requested', privacyOptions: true },
  { name: 'consent throws at once, and so does what it kept', gather: throwsAtOnce, earlier: fails,
    started: false, banner: 'refused', privacyOptions: false },
  { name: 'the SDK never answers', gather: never, earlier: never,
    started: false, banner: 'waiting', privacyOptions: false },
  { name: 'the SDK never answers, consent given in an earlier run', gather: never,
    earlier: answers(given), started: true, banner: 'requested', privacyOptions: true },
  { name: 'no activity yet, consent given when asked again', gather: firstThen(noActivityYet, answers(given)),
    earlier: answers(unknown), started: true, banner: 'requested', privacyOptions: true, asked: 2 },
  { name: 'no activity yet, nor when asked again', gather: noActivityYet, earlier: answers(unknown),
    started: false, banner: 'refused', privacyOptions: false, asked: 2 },
  { name: 'no activity yet, consent given in an earlier run', gather: noActivityYet,
    earlier: answers(given), started: true, banner: 'requested', privacyOptions: true, asked: 2 },
];

/**
 * A fresh copy of the app, as at a cold start: the start-up runs once a run. React, React
 * Native and the navigator's packages are shared with the test renderer (and load once).
 */
function freshApp() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const shared = Object.fromEntries(
    [
      'react',
      'react-native',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-safe-area-context',
    ].map((name) => [name, require(name)]),
  );
  let app;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike mock, so it can use the loop's variables. It has to run before
    // the requires below, or they would load second copies of React and the navigator's packages.
    for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
    // The screens after the splash have nothing to do with the start-up: the root's chunk
    // is a stand-in here.
    jest.doMock('@/navigation', () => ({ AppNavigator: () => null, HomeWarmUp: () => null }));
    // All of these are required in one isolated registry, so the banner and the hook read the same
    // consent variable that the start-up writes.
    app = {
      main: (require('@/main') as typeof import('@/main')).main,
      BannerAd: (require('./ads') as typeof import('./ads')).BannerAd,
      useAdConsent: (require('./ad_start') as typeof import('./ad_start')).useAdConsent,
      sdk: require('react-native-google-mobile-ads'),
      registerRootComponent: (require('expo') as { registerRootComponent: jest.Mock })
        .registerRootComponent,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return app!;
}

describe('the ad start-up', () => {
  const unhandled = jest.fn();
  // A promise rejected without a handler would not fail a row by itself, so such rejections are
  // recorded here and checked at the end of each row.
  beforeAll(() => process.on('unhandledRejection', unhandled));
  // The first fresh app compiles every module of the start-up, which on a cold cache and a
  // busy machine takes longer than a test may: do it once before the timed rows.
  beforeAll(() => void freshApp(), 120_000);
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => {
    unhandled.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(rows)(
    '$name',
    async (row) => {
      const { main, BannerAd, useAdConsent, sdk, registerRootComponent } = freshApp();
      sdk.AdsConsent.gatherConsent.mockImplementation(row.gather);
      sdk.AdsConsent.getConsentInfo.mockImplementation(row.earlier);
      if (row.startSdk) sdk.initialize.mockImplementationOnce(row.startSdk);

      await main();
      // The root is handed over before the SDK has answered anything, and drawn at once;
      // consent is asked for only once a frame is drawn.
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(sdk.AdsConsent.gatherConsent).not.toHaveBeenCalled();
      const Root = registerRootComponent.mock.calls[0][0] as ComponentType;
      const failed = jest.fn();
      function PrivacyOptions() {
        return <Text>{useAdConsent().privacyOptionsRequired ? 'privacy options' : ''}</Text>;
      }
      const view = render(
        <>
          <Root />
          <BannerAd unitId="unit" size="FULL_BANNER" onAdFailedToLoad={failed} />
          <PrivacyOptions />
        </>,
      );
      await act(async () => {});
      expect(screen.getByText(TAGLINE)).toBeTruthy();
      // Two frames: the first one's, and the one a consent step asked without an activity
      // waits for before it asks again.
      for (let frame = 0; frame < 2; frame++) {
        await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      }

      expect(sdk.AdsConsent.gatherConsent).toHaveBeenCalledTimes(row.asked ?? 1);
      expect(sdk.initialize).toHaveBeenCalledTimes(row.started ? 1 : 0);
      if (row.started) {
        // Consent is asked for before the SDK starts.
        expect(sdk.AdsConsent.gatherConsent.mock.invocationCallOrder[0]).toBeLessThan(
          sdk.initialize.mock.invocationCallOrder[0],
        );
      }
      const requested = sdk.bannerRequests.map(
        (b: { props: { unitId: string } }) => b.props.unitId,
      );
      expect(requested).toEqual(row.banner === 'requested' ? ['unit'] : []);
      expect(screen.queryByText('privacy options') !== null).toBe(row.privacyOptions);
      expect(failed.mock.calls).toEqual(
        row.banner === 'refused'
          ? [[new Error('ads cannot be requested without the consent the ad SDK asks for')]]
          : [],
      );
      expect(screen.getByText(TAGLINE)).toBeTruthy();
      expect(unhandled).not.toHaveBeenCalled();
      view.unmount();
    },
    20_000,
  );
});
