// What the page's loaders (page_watchdog.ts and page_loader.ts in index.html, the chunk loader
// after them) know of the page: its entry chunk, and the marks a tab keeps of its reloads, so
// that none of them loops.

/** The builds this tab left or was reloaded for, by entry chunk. */
export const RELOADED = 'korvessa-reloaded-for';
/** Set while this tab reloads a page that came cut short, so that it does so once. */
export const PAGE_REFETCHED = 'korvessa-page-refetched';

/**
 * The element at the export's page's very end that names its entry chunk (`data-src`), which
 * the page runs once its first frame is drawn (page_first_frame.ts).
 */
export const ENTRY_MARK = 'page-entry';

/** The entry chunk the page runs: the first script of its body, whatever its name. */
export function pageEntry(): HTMLScriptElement | null {
  return document.querySelector<HTMLScriptElement>('body > script[src]');
}

/** Whether the page came whole: its entry runs, or is named at its end, waiting for a frame. */
export function pageWhole(): boolean {
  return !!pageEntry() || !!document.getElementById(ENTRY_MARK);
}
