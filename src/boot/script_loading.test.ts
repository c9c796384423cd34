/*
 * Drives `reloadForNewBuild` against a faked page, host and tab storage. Each row sets what the
 * host answers and which builds the tab has been on; the test then checks the result, the number
 * of reloads and the stored marks.
 */
import { reloadForNewBuild } from './script_loading.web';

/**
 * Both names must fit `ENTRY` (`index-`, hexadecimal digits, `.js`): otherwise no build is
 * recognised and the rows that expect a reload get false.
 */
const MINE = '/_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js';
const NEXT = '/_expo/static/js/web/index-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js';
const pageNaming = (entry: string) => `<!doctype html><script src="${entry}" defer></script>`;

/**
 * `answer` becomes the response's `text()`, so the offline row fails while the body is read, not
 * in `fetch` itself; one catch turns either into false.
 */
type Host = { answer: () => Promise<string>; reloadedFor?: string; pressed?: boolean };

/** A page of the build whose entry is MINE, on a host that answers index.html with `answer`. */
function stubPage({ answer, reloadedFor }: Host) {
  const stored = new Map(reloadedFor ? [['korvessa-reloaded-for', reloadedFor]] : []);
  const reload = jest.fn();
  Object.assign(globalThis, {
    document: { querySelector: () => ({ src: `https://game.example${MINE}` }) },
    fetch: jest.fn(async () => ({ text: answer })),
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
    window: { location: { reload } },
  });
  return { reload, stored };
}

describe('reloadForNewBuild', () => {
  const globals = ['document', 'fetch', 'sessionStorage', 'window'] as const;
  // Read while the tests are collected, before `stubPage` first overwrites these globals, so
  // `afterEach` restores the real values.
  const saved = Object.fromEntries(globals.map((name) => [name, globalThis[name]]));
  afterEach(() => Object.assign(globalThis, saved));

  test.each([
    ['the host serves this very build', { answer: async () => pageNaming(MINE) }, false],
    ['the host serves a new build', { answer: async () => pageNaming(NEXT) }, true],
    [
      'the page was reloaded for that build already (it fails too)',
      { answer: async () => pageNaming(NEXT), reloadedFor: NEXT },
      false,
    ],
    [
      'the tab left that build for this one (two builds served by turns)',
      { answer: async () => pageNaming(NEXT), reloadedFor: `${NEXT} ${MINE}` },
      false,
    ],
    [
      'the same, after a press of "try again" (the deploy is over)',
      { answer: async () => pageNaming(NEXT), reloadedFor: `${NEXT} ${MINE}`, pressed: true },
      true,
    ],
    ['the host answers with something else', { answer: async () => 'Sign in to the Wi-Fi' }, false],
    [
      'the host cannot be reached',
      { answer: () => Promise.reject(new TypeError('offline')) },
      false,
    ],
  ])('%s: reloads %p', async (_name, host: Host, reloads) => {
    const { reload, stored } = stubPage(host);
    await expect(reloadForNewBuild(host.pressed)).resolves.toBe(reloads);
    // The mark below is matched only at its end because earlier builds stay in front: in the
    // pressed row `NEXT MINE` grows to `NEXT MINE MINE NEXT`.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Neither build is reloaded for again in this tab.
    if (reloads)
      expect(stored.get('korvessa-reloaded-for')).toMatch(new RegExp(`${MINE} ${NEXT}$`));
  });
});
