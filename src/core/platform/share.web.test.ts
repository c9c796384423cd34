/**
 * @jest-environment jsdom
 */
// The browser's side of sharing, where there is no share sheet: a copy and its notice.
import { dismissNotice, share } from './share.web';

const request = {
  title: 'Share Question',
  text: 'السؤال هو : بتحبني؟',
  link: 'L',
  copied: 'السؤال',
};
const NOTICE = 'اتنسخ السؤال، ابعته لصحابك';

/** The notices on the page, by their text. */
const notices = () => [...document.querySelectorAll('[role="status"]')].map((n) => n.textContent);

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: jest.fn().mockResolvedValue(undefined) },
  });
});

afterEach(() => {
  dismissNotice();
  jest.useRealTimers();
});

test('each copy shows its notice for its full 2.5 s, in place of the one before', async () => {
  await share(request);
  expect(notices()).toEqual([NOTICE]);
  jest.advanceTimersByTime(2000);
  // A second copy 2 s after the first: its notice keeps its own 2.5 s from now.
  await share(request);
  expect(notices()).toEqual([NOTICE]);
  jest.advanceTimersByTime(2499);
  expect(notices()).toEqual([NOTICE]);
  jest.advanceTimersByTime(1);
  expect(notices()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
