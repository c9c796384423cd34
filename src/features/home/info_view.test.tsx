/*
 * Opens the About screen inside the whole app and checks what a player meets there: the contact
 * links, the version line, the share request, the benefits panel and the privacy button. Apart
 * from the one test that calls the link builders directly, the tests go through `openAbout`, which
 * starts at the home screen and presses its way in. What leaves the app is replaced: sharing by a
 * module mock, link opening by a spy, ad consent by the SDK's mock. For the privacy button the
 * consent step has to run before the screen opens, so those tests go through `openAboutWith`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import * as sdk from 'react-native-google-mobile-ads';

import { settings } from '@/config';
import { startAds } from '@/core/platform/ad_start';
import { share } from '@/core/platform/share';
import { indigo, slate, white } from '@/core/styles/styles_manager';
import { MaterialIcons } from '@/core/widgets/icons';
import { afterTheFrame, renderApp } from '@/test-utils';

import { aboutLinks, contactRow } from './about';
import { EXPAND_MS } from './widgets/game_benefits';
import appConfig from '../../../app.json';

// Jest hoists this above the imports, so the screen and this test get the same mock function.
jest.mock('@/core/platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));

type Node = ReturnType<typeof screen.getByText>;
type ConsentInfo = import('../../../__mocks__/react-native-google-mobile-ads').ConsentInfo;

const PANEL = 'فوائد الألعاب الجماعية';
const CONTACT_LABELS = ['ابعتلنا ايميل', 'لينكدإن', 'انستجرام', 'فيسبوك'];

/**
 * Synchronous. The contact heading, found at the end, proves the screen has changed before a test
 * presses anything on it.
 */
function openAbout() {
  renderApp('HomeView');
  fireEvent.press(screen.getByText('حول التطبيق'));
  expect(screen.getByText('للتواصل مع مطور التطبيق')).toBeTruthy();
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a rejected call has run
 * through its handlers by then. Needs real timers: under fake ones it would never resolve.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

// Runs after a failed test too, so fake timers or a spy on `Linking` or `console.log` never reach
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the contact links', () => {
  test('are built from the settings, each in its own place, mail first', () => {
    // Four different addresses, so two swapped fields would show. The plus sign must come out as
    // %2B while the @ stays as it is.
    const links = aboutLinks({
      contactEmail: 'dev+games@korvessa.app',
      facebookUrl: 'https://fb.example/k',
      instagramUrl: 'https://ig.example/k',
      linkedInUrl: 'https://li.example/k',
    });
    expect(contactRow(links).map(({ kind, url }) => [kind, url])).toEqual([
      ['mail', 'mailto:dev%2Bgames@korvessa.app'],
      ['linkedIn', 'https://li.example/k'],
      ['instagram', 'https://ig.example/k'],
      ['facebook', 'https://fb.example/k'],
    ]);
  });

  test('stand from right to left as mail, LinkedIn, Instagram, Facebook and open their own link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openAbout();
    // The screen has other buttons too (back, share). The filter drops them and keeps the order of
    // the tree, which is what gets compared.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => CONTACT_LABELS.includes(label));
    expect(labels).toEqual(CONTACT_LABELS);

    for (const label of CONTACT_LABELS) fireEvent.press(screen.getByLabelText(label));
    // The address is expected unescaped, which holds only while the one in the settings has no
    // character that `mailtoUri` encodes, such as a plus sign.
    expect(open.mock.calls).toEqual([
      [`mailto:${settings.contactEmail}`],
      [settings.linkedInUrl],
      [settings.instagramUrl],
      [settings.facebookUrl],
    ]);
  });

  test('a link the system cannot open leaves no unhandled rejection and the screen as it was', async () => {
    // jest fails the test on an unhandled rejection.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    openAbout();
    for (const label of CONTACT_LABELS) fireEvent.press(screen.getByLabelText(label));
    // The rejections arrive after the presses have returned; without this wait the test could end
    // before they surface.
    await settle();
    expect(screen.getByText('للتواصل مع مطور التطبيق')).toBeTruthy();
    expect(screen.getByText('Korvessa')).toBeTruthy();
  });
});

test("the version line shows app.json's version", () => {
  openAbout();
  expect(screen.getByText(`اصدار ${appConfig.expo.version}`)).toBeTruthy();
});

test('the share button sends the app share request', () => {
  openAbout();
  // The default normalizer collapses runs of spaces; this one leaves the text alone, so the
  // label's two spaces are matched as written.
  fireEvent.press(screen.getByText('مشاركة  التطبيق', { normalizer: (text) => text }));
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith({
    title: 'Share App',
    text: 'Korvessa تستاهل نزل اللعبه دلوقتي : ' + settings.storeLink,
    link: settings.storeLink,
    copied: 'لينك اللعبة',
  });
});

describe('the benefits panel', () => {
  const heading1 = 'زيادة الثقة بالنفس';

  // Climbs from the panel's title to the nearest ancestor filled with slate or indigo and takes
  // the radius from that same node. The arrow is looked up apart, by its icon name. Anything not
  // found stays undefined and fails the comparison.
  function panelLook() {
    let node: Node | null = screen.getByText(PANEL);
    let fill: string | undefined;
    let radius: number | undefined;
    while (node && !fill) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (style.backgroundColor === slate || style.backgroundColor === indigo) {
        fill = style.backgroundColor;
        radius = style.borderRadius;
      }
      node = node.parent;
    }
    const arrow = screen
      .UNSAFE_getAllByType(MaterialIcons)
      .find((icon) => icon.props.name === 'arrow-drop-down-circle');
    return { fill, radius, arrow: [arrow?.props.color, arrow?.props.size] };
  }

  test('opens and closes on its header, and is closed again on the next visit', () => {
    jest.useFakeTimers();
    // Stands in for the outer `settle`, which would hang under fake timers: it moves the clock 50
    // ms past the panel's animation.
    const settle = () => act(() => void jest.advanceTimersByTime(EXPAND_MS + 50));
    openAbout();
    expect(screen.queryByText(heading1)).toBeNull();
    expect(panelLook()).toEqual({ fill: slate, radius: 15, arrow: [indigo, 22] });

    fireEvent.press(screen.getByText(PANEL));
    expect(screen.getByText(heading1)).toBeTruthy();
    // Open: indigo, the default shape and the theme's colour for an open panel's icon.
    expect(panelLook()).toEqual({ fill: indigo, radius: undefined, arrow: [white, 22] });
    settle();

    // Closing, the content shrinks away first; then the panel is closed.
    fireEvent.press(screen.getByText(PANEL));
    expect(screen.getByText(heading1)).toBeTruthy();
    settle();
    expect(screen.queryByText(heading1)).toBeNull();
    expect(panelLook()).toEqual({ fill: slate, radius: 15, arrow: [indigo, 22] });

    // Left open on purpose before going back: closed on the second visit means the open state went
    // with the screen.
    fireEvent.press(screen.getByText(PANEL));
    settle();
    fireEvent.press(screen.getByLabelText('رجوع'));
    fireEvent.press(screen.getByText('حول التطبيق'));
    expect(screen.queryByText(heading1)).toBeNull();
  });

  test('holds the five benefits in order, with no space between paragraph 2 and heading 3', () => {
    jest.useFakeTimers();
    openAbout();
    fireEvent.press(screen.getByText(PANEL));
    act(() => void jest.advanceTimersByTime(EXPAND_MS + 50));
    // From the first heading up to the nearest host View, whose children are the headings,
    // paragraphs and gaps in order.
    let column: Node = screen.getByText(heading1);
    while (column.type !== 'View') column = column.parent!;
    // Compared with the raw children, so the trailing spaces count; the fourth heading has none.
    const headings = [
      'زيادة الثقة بالنفس ',
      'توطيد العلاقات بين أفراد المجتمع ',
      'تطوير المهارات الفكرية ',
      'التغلب على المعوقات',
      'تعلّم الروح الرياضية ',
    ];
    const cairo = { fontFamily: 'Cairo', color: white };
    let paragraphs = 0;
    // Turns each child into something readable: a gap into its height, a text into its kind and
    // number. A text missing from `headings` is taken for a paragraph and must then pass the
    // paragraph's style and length.
    const items = column.children.map((child: Node | string) => {
      if (typeof child === 'string') return child;
      const style = StyleSheet.flatten(child.props.style);
      if (child.type !== Text) return style.height;
      const text = child.props.children as string;
      if (headings.includes(text)) {
        expect(style).toEqual({ ...cairo, fontSize: 14, fontWeight: '600' });
        return `heading ${headings.indexOf(text) + 1}`;
      }
      expect(style).toEqual({ ...cairo, fontSize: 12, fontWeight: '500' });
      expect(text.length).toBeGreaterThan(100);
      return `paragraph ${++paragraphs}`;
    });
    // prettier-ignore
    expect(items).toEqual([
      'heading 1', 10, 'paragraph 1', 15,
      'heading 2', 10, 'paragraph 2',
      'heading 3', 10, 'paragraph 3', 15,
      'heading 4', 10, 'paragraph 4', 15,
      'heading 5', 10, 'paragraph 5',
    ]);
  });
});

describe('the privacy options button', () => {
  const { AdsConsent } =
    sdk as unknown as typeof import('../../../__mocks__/react-native-google-mobile-ads');
  const LABEL = 'خيارات الخصوصية';
  type Privacy = ConsentInfo['privacyOptionsRequirementStatus'];
  const consent = (privacyOptionsRequirementStatus: Privacy): ConsentInfo => ({
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus,
    isConsentFormAvailable: true,
  });

  /** The start-up's consent step answers `privacy`, then the About screen opens. */
  async function openAboutWith(privacy: Privacy | Error) {
    // Set up before `startAds`, and for one call only. A status resolves; an Error rejects, as a
    // failed consent step would.
    AdsConsent.gatherConsent.mockImplementationOnce(() =>
      typeof privacy === 'string' ? Promise.resolve(consent(privacy)) : Promise.reject(privacy),
    );
    // Answers UNKNOWN throughout, so a button that shows owes it to what `gatherConsent` answered.
    AdsConsent.getConsentInfo.mockImplementation(() => Promise.resolve(consent('UNKNOWN')));
    startAds();
    // The consent step starts once a frame is drawn.
    await afterTheFrame();
    openAbout();
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  test.each<{ name: string; privacy: Privacy | Error; shown: boolean }>([
    { name: 'required: shown', privacy: 'REQUIRED', shown: true },
    { name: 'not required: not shown', privacy: 'NOT_REQUIRED', shown: false },
    { name: 'unknown: not shown', privacy: 'UNKNOWN', shown: false },
    {
      name: 'not known, the consent step failed: not shown',
      privacy: new Error('no internet'),
      shown: false,
    },
  ])('privacy options $name', async ({ privacy, shown }) => {
    await openAboutWith(privacy);
    // `queryByText` gives null where `getByText` would throw, so one line serves both outcomes.
    expect(screen.queryByText(LABEL) !== null).toBe(shown);
    // The rest of the screen is as ever.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(CONTACT_LABELS),
    );
  });

  test('stands under the contact row and opens the privacy options; a failure is swallowed', async () => {
    await openAboutWith('REQUIRED');
    // The privacy button carries no accessibility label of its own, so `LABEL` fills in for it.
    // The last five are then the four contacts and this button.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? LABEL);
    expect(labels.slice(-5)).toEqual([...CONTACT_LABELS, LABEL]);

    AdsConsent.showPrivacyOptionsForm.mockImplementationOnce(() =>
      Promise.resolve(consent('REQUIRED')),
    );
    fireEvent.press(screen.getByText(LABEL));
    await settle();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(screen.getByText(LABEL)).toBeTruthy();

    AdsConsent.showPrivacyOptionsForm.mockImplementationOnce(() =>
      Promise.reject(new Error('form unavailable')),
    );
    fireEvent.press(screen.getByText(LABEL));
    await settle();
    // The count runs on from the first press: 2 means the failed form was asked for as well.
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
    expect(screen.getByText('للتواصل مع مطور التطبيق')).toBeTruthy();
  });
});
