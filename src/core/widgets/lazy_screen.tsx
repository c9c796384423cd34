import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyScreen<P extends object> = {
  /** The screen for the navigator: the real one once loaded, else a suspending stand-in. */
  Screen: ComponentType<P>;
  /** Loads the module now; resolves once the screen renders without suspending. */
  preload: () => Promise<void>;
};

/**
 * A screen whose module is fetched on demand (a separate chunk of the web bundle). Once
 * `preload` has resolved, the screen renders its component directly and never suspends;
 * before that, a `React.lazy` behind a Suspense shows `fallback` until the module is in.
 * A failed load is forgotten, so the next preload or mount tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        Pending = lazyOf();
        throw error;
      },
    ));
  const lazyOf = () => lazy(() => fetchScreen().then((component) => ({ default: component })));
  let Pending = lazyOf();

  function Screen(props: P) {
    // Chosen once per mount: a screen that began behind the Suspense keeps that tree, so
    // the module arriving later never remounts it (and never drops its state).
    const [Ready] = useState(() => loaded);
    const [Waiting] = useState(() => Pending);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Waiting {...props} />
      </Suspense>
    );
  }

  return { Screen, preload: () => fetchScreen().then(() => {}) };
}
