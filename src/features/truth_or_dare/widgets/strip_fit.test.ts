import { stripCeiling } from './strip_fit';

// The bottle screen as laid out at a few windows: what the page shows at once, the content's
// height, the panel's and the table's. The buttons and the page's padding take 70 of it.
const CHROME = { panelChrome: 20, minTable: 97 };

describe('the strip shares the window with the table', () => {
  test.each([
    // The design's phone, twelve default names: far more room than the strip's three lines.
    ['412 × 915', { viewport: 851, content: 851, panel: 190, table: 591 }, 370],
    ['320 × 568, portrait', { viewport: 504, content: 504, panel: 230, table: 204 }, 197],
    // Sideways, the table's least binds before the strip's half.
    ['568 × 320, sideways', { viewport: 256, content: 256, panel: 89, table: 97 }, 69],
    // Large text: the page scrolls, and the buttons' height still counts once.
    ['large text, page scrolling', { viewport: 300, content: 500, panel: 250, table: 97 }, 30],
    ['no room at all', { viewport: 100, content: 400, panel: 150, table: 97 }, 0],
  ])('%s', (_window, layout, ceiling) => {
    expect(stripCeiling({ ...layout, ...CHROME })).toBe(ceiling);
  });

  test('the ceiling does not move as the strip grows or shrinks under it', () => {
    // The same window, the strip laid out at two heights: the table takes up the difference.
    const tall = stripCeiling({ viewport: 504, content: 504, panel: 300, table: 134, ...CHROME });
    const short = stripCeiling({ viewport: 504, content: 504, panel: 120, table: 314, ...CHROME });
    expect(tall).toBe(short);
  });
});
