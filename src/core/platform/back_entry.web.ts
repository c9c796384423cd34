let entries = 0;

/**
 * Lets the browser's back button close something that is not a route, such as a
 * full-screen dialog: an entry is pushed on the history with the same address, and going
 * back from it calls `onBack`. The release, for a close by other means, takes the entry
 * off again, so one back press later still leaves the screen under it.
 */
export function holdBackEntry(onBack: () => void): () => void {
  const mark = `back-entry-${++entries}`;
  // The navigator's own keys stay in the entry, so it still knows where it is.
  window.history.pushState({ ...window.history.state, backEntry: mark }, '');
  let held = true;
  const onPopState = () => {
    if (window.history.state?.backEntry === mark) return;
    held = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (held && window.history.state?.backEntry === mark) window.history.back();
    held = false;
  };
}
