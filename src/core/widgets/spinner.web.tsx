/**
 * The turning sign of a wait, shown at once (`LoadingSign` waits a moment first). On the web
 * the page's own spinner (public/index.html's `.spinner`), the one its splash and its loader
 * draw too: a ring turned by a CSS animation, with react-native-web's ActivityIndicator, which
 * draws it with an SVG, out of the start-up JS.
 */
export function Spinner() {
  return (
    <span className="spinner" role="progressbar" aria-label="بيحمّل" data-testid="loading-sign" />
  );
}
