// How the web's icons get their fonts. boot/ loads every face the web draws (fonts.web.ts)
// and hands its icon-font loader in here at start (start.web.ts), so that the icons
// (icon_set.web.tsx) never import boot/, which stands above core/. An icon that mounts
// before then waits for it. Android draws its icon fonts as files of the app.

/**
 * Loads the icon font `family` from `url`, once, trying again until it comes; `onFail` hears
 * of each failed try.
 */
export type IconFaceLoader = (family: string, url: string, onFail: () => void) => Promise<void>;

let loader: IconFaceLoader | undefined;
const waiting: ((load: IconFaceLoader) => void)[] = [];

/** boot/'s loader, set once at start. */
export function setIconFaceLoader(load: IconFaceLoader): void {
  loader = load;
  waiting.splice(0).forEach((start) => start(load));
}

/** Loads an icon font with boot/'s loader, once that is set. */
export function loadIconFace(family: string, url: string, onFail: () => void): Promise<void> {
  if (loader) return loader(family, url, onFail);
  return new Promise((done) => {
    waiting.push((load) => void load(family, url, onFail).then(done));
  });
}
