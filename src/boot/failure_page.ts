// What the page's loaders draw before the app's code has run, in the page's own styles
// (`.before-app` in public/index.html): a loading sign, and the app's failure message with its
// button. Each stands in an empty #root or in place of the loaders' own or of the page's
// splash: never over what the app has drawn.

/** The app's failure texts (core/widgets/load_failure.tsx), given by the build. */
export type FailureTexts = { failed: string; tryAgain: string };

/** Puts `content` in #root; false when the app has drawn there already. */
export function showBeforeApp(...content: Node[]): boolean {
  let root = document.getElementById('root');
  if (!root) {
    // A page cut before its body has no root: one is made.
    root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
  }
  const drawn = root.firstElementChild;
  const own = drawn && (drawn.classList.contains('before-app') || drawn.id === 'splash');
  if (drawn && !own) return false;
  const main = document.createElement('main');
  main.className = 'before-app';
  main.append(...content);
  root.replaceChildren(main);
  return true;
}

/** The failure message, whose button calls `retry`. */
export function offerRetry({ failed, tryAgain }: FailureTexts, retry: () => void): void {
  const heading = document.createElement('h1');
  heading.textContent = failed;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = tryAgain;
  button.onclick = retry;
  showBeforeApp(heading, button);
}
