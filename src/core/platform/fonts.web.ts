import { Asset } from 'expo-asset';

// expo-font's web loader writes @font-face rules without a weight, so a family could hold
// only one face. We write the rules ourselves, one family with a face per weight, so that
// `fontFamily: 'Aviny', fontWeight: '600'` means the same on the web as on Android.

type Face = { family: string; weight: number; module: number };

const aviny: Face[] = [
  { family: 'Aviny', weight: 400, module: require('../../../assets/fonts/Aviny-Regular.ttf') },
  { family: 'Aviny', weight: 500, module: require('../../../assets/fonts/Aviny-Medium.ttf') },
  { family: 'Aviny', weight: 600, module: require('../../../assets/fonts/Aviny-SemiBold.ttf') },
  { family: 'Aviny', weight: 700, module: require('../../../assets/fonts/Aviny-Bold.ttf') },
];

const cairo: Face[] = [
  {
    family: 'Cairo',
    weight: 400,
    module: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  },
  {
    family: 'Cairo',
    weight: 500,
    module: require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
  },
  {
    family: 'Cairo',
    weight: 600,
    module: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  },
];

function fontFaceRule({ family, weight, module }: Face): string {
  const uri = Asset.fromModule(module).uri;
  return (
    `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};` +
    `font-style:normal;font-display:swap;src:url(${JSON.stringify(uri)}) format("truetype")}`
  );
}

/** Declares the faces and loads them all; resolves once the first face is ready. */
async function load(faces: Face[]): Promise<void> {
  const style = document.createElement('style');
  style.textContent = faces.map(fontFaceRule).join('\n');
  document.head.appendChild(style);
  const loads = faces.map((f) => document.fonts.load(`${f.weight} 16px "${f.family}"`));
  // The others go on loading; a face that fails falls back like any web font.
  loads.slice(1).forEach((l) => l.catch(() => {}));
  await loads[0];
}

let appFont: Promise<void> | undefined;
let cairoFont: Promise<void> | undefined;

/**
 * Ready once the regular face is: the first screen draws only that one. The faces are
 * declared and fetched once; later calls return the same promise.
 */
export function loadAppFont(): Promise<void> {
  return (appFont ??= load(aviny));
}

export function loadCairoFont(): Promise<void> {
  return (cairoFont ??= load(cairo));
}
