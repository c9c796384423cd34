/*
 * Checks what share hands React Native's Share.share on the platform the run stands for, and that
 * a failing sheet still leaves the caller with a resolved promise. The expected contents are
 * looked up by Platform.OS, so one run covers one platform's rows. Share.share is mocked inside
 * each test and restored after it.
 */
import { Platform, Share } from 'react-native';

import { share } from './share';

const link = 'https://play.google.com/store/apps/details?id=com.korvessa.game';
const request = {
  title: 'Share App',
  text: 'Korvessa تستاهل نزل اللعبه دلوقتي : ' + link,
  link,
  copied: 'لينك اللعبة',
};
const question = { title: 'Share Question', text: 'السؤال هو :  بتحبني؟', link, copied: 'السؤال' };

// What each platform's share sheet is handed (jest runs this file as iOS and as Android).
const expected: Record<string, [typeof request, object][]> = {
  android: [
    // Android drops a separate link: it goes into the message, unless it already ends it.
    [request, { title: 'Share App', message: request.text }],
    [question, { title: 'Share Question', message: `${question.text} ${link}` }],
  ],
  ios: [
    [request, { title: 'Share App', message: request.text, url: link }],
    [question, { title: 'Share Question', message: question.text, url: link }],
  ],
};

afterEach(() => jest.restoreAllMocks());

test(`the share sheet gets what ${Platform.OS} shows, with the title as the subject`, async () => {
  const sheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  for (const [req] of expected[Platform.OS]) await share(req);
  // Comparing the whole call list also catches a missing, repeated or reordered call.
  expect(sheet.mock.calls).toEqual(
    expected[Platform.OS].map(([req, content]) => [content, { subject: req.title }]),
  );
});

test.each([
  ['rejects', () => Promise.reject(new Error('User did not share'))],
  [
    'throws at once',
    () => {
      throw new Error('no activity');
    },
  ],
])('a share sheet that %s is swallowed', async (_name, failure) => {
  // The second failure throws before any promise exists; share catches both kinds because the call
  // and its await sit in one try block.
  jest.spyOn(Share, 'share').mockImplementation(failure);
  await expect(share(question)).resolves.toBeUndefined();
});
