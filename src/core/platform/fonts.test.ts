import { loadAppFont, loadCairoFont } from './fonts';

// On a phone the families "Aviny" and "Cairo" are built into the app (the expo-font config
// plugin, checked by scripts/check-native-config.sh): there is nothing to fetch, so the root,
// which waits for the app font, draws at once.
test.each([
  ['Aviny', loadAppFont],
  ['Cairo', loadCairoFont],
])('%s is ready at once, with no page to load it into', async (_family, load) => {
  expect(typeof document).toBe('undefined');
  let ready = false;
  void load().then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(true);
});
