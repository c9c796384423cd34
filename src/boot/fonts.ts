// On Android the families "Aviny" and "Cairo" are built into the app by the expo-font
// config plugin (app.json), one family with four weights each: nothing to load at run time.

export function loadAppFont(): Promise<void> {
  return Promise.resolve();
}

export function loadHomeFaces(): Promise<void> {
  return Promise.resolve();
}

export function loadLaterFaces(): Promise<void> {
  return Promise.resolve();
}
