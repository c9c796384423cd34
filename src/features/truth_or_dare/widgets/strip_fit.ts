// How the players strip shares the bottle screen with the table, when a full group of long
// names would take more than its part: plain numbers, measured by the screen.

/** The strip takes at most this part of the height it shares with the table. */
export const STRIP_SHARE = 0.5;

export type TableRoom = {
  /** The height the page shows at once (its scroll view's). */
  viewport: number;
  /** The height of the page's content as laid out: insets, padding and every part. */
  content: number;
  /** The players panel's height, its strip included. */
  panel: number;
  /** The table's height. */
  table: number;
  /** What the panel takes around its strip (its padding). */
  panelChrome: number;
  /** The table is never lower than this. */
  minTable: number;
};

/**
 * The tallest the strip may be. What keeps its height whatever the strip does (the page's
 * padding and insets, the buttons) is what the content has besides the panel and the table;
 * the rest of the window is shared: the strip gets no more than its part of it, and leaves
 * the table at least its least. Never below zero: the strip itself keeps its current
 * player's entry whole.
 */
export function stripCeiling({
  viewport,
  content,
  panel,
  table,
  panelChrome,
  minTable,
}: TableRoom): number {
  const shared = viewport - (content - panel - table);
  const ceiling = Math.min(shared * STRIP_SHARE, shared - minTable) - panelChrome;
  return Math.max(0, Math.floor(ceiling));
}
