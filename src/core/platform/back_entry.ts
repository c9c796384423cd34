/**
 * Lets the system back close something that is not a route, such as a full-screen dialog.
 * On Android the back press reaches the dialog itself, so there is nothing to hold here.
 * Returns the release, to call when the thing closes by other means.
 */
export function holdBackEntry(_onBack: () => void): () => void {
  return () => {};
}
