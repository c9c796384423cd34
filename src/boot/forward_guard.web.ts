// The browser's Forward, kept to where the app's buttons could go. An entry marked
// `backEntry` is one that holdBackEntry (core/platform/back_entry.web.ts) pushed for a dialog.

// Where the page stands in the history, counted by the entries the app pushed; every entry
// carries its count (`seq`), so a popstate tells Back from Forward.
let position = 0;
let highest = 0;
let undoing = false;

type EntryState = { seq?: number; backEntry?: string } | null;

/**
 * Whether Forward may land on an entry: only on one that the buttons could have reached
 * from here. Not on the entry of a dialog that Back already closed, and not on a question
 * screen, which only truth or dare opens (passing the turn as they do).
 */
export function forwardAllowed(state: EntryState, pathname: string): boolean {
  if (state?.backEntry !== undefined) return false;
  return !pathname.startsWith('/question/');
}

/**
 * Makes the browser's Forward undo itself where it would land on an entry that
 * `forwardAllowed` refuses: the step is taken back before the navigator hears of it.
 * Installed before the navigator, whose own listener it stops for those steps.
 */
export function guardForward(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: EntryState, unused: string, url?: string | URL | null) => {
    position = ++highest;
    push({ ...state, seq: position }, unused, url);
  };
  history.replaceState = (state: EntryState, unused: string, url?: string | URL | null) =>
    replace({ ...state, seq: position }, unused, url);
  replace({ ...(history.state as EntryState), seq: position }, '');

  window.addEventListener(
    'popstate',
    (event) => {
      if (undoing) {
        // Back where the navigator already stands.
        undoing = false;
        event.stopImmediatePropagation();
        return;
      }
      const state = event.state as EntryState;
      const seq = state?.seq ?? 0;
      if (seq > position && !forwardAllowed(state, window.location.pathname)) {
        event.stopImmediatePropagation();
        undoing = true;
        history.back();
        return;
      }
      position = seq;
    },
    true,
  );
}
