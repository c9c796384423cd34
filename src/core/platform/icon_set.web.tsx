import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { default as expoCreateIconSet } from '@expo/vector-icons/createIconSet';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { getRegularStyle } from '@/core/styles/styles_manager';

import { assetUri } from './asset_uri';
import { loadIconFace } from './icon_faces';

// @expo/vector-icons fetches an icon font on the first icon's mount and leaves a failed
// fetch unhandled, and never tries again: every icon then stays a blank or a box for the
// visit. Here boot/ fetches each font once, on first use, and tries again until it arrives,
// each retry past the browser's cache (`loadIconFace`); until then an icon holds its place,
// empty. The controls around icons carry their own names (`accessibilityLabel`), so nothing
// is lost for a screen reader meanwhile. An icon given a `label` shows it once its font has
// failed (offline before the offline copy exists, say), so that its button is never empty.

/** Where an icon font stands: on its way, failed at least once and tried again, or in. */
type FaceState = 'loading' | 'failed' | 'loaded';
type Store = { subscribe: (onChange: () => void) => () => void; state: () => FaceState };

/** A label in place of an icon: this much of the icon's size. */
const LABEL_SCALE = 0.7;

function iconFont(family: string, module: number): Store {
  let state: FaceState = 'loading';
  let started = false;
  const listeners = new Set<() => void>();
  const become = (next: FaceState) => {
    if (state === next) return;
    state = next;
    listeners.forEach((l) => l());
  };
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      if (!started) {
        started = true;
        void loadIconFace(family, assetUri(module), () => become('failed')).then(() =>
          become('loaded'),
        );
      }
      return () => listeners.delete(onChange);
    },
    state: () => state,
  };
}

/** A label drawn in an icon's place: in the app's face, at a size near the icon's. */
function labelStyle(color: IconProps<string>['color'], size: number) {
  const fontSize = Math.round(size * LABEL_SCALE);
  return { ...getRegularStyle(String(color ?? ''), { fontSize }), paddingHorizontal: fontSize / 2 };
}

export const createIconSet = ((
  glyphMap: Record<string, number>,
  family: string,
  module: number,
) => {
  const font = iconFont(family, module);
  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    label,
    ...props
  }: IconProps<string> & { label?: string }) {
    const state = useSyncExternalStore(font.subscribe, font.state, font.state);
    const loaded = state === 'loaded';
    if (state === 'failed' && label) {
      return (
        <Text selectable={false} {...props} style={labelStyle(color, size)}>
          {label}
        </Text>
      );
    }
    const glyph = loaded && name in glyphMap ? String.fromCodePoint(glyphMap[name]) : '';
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
          !loaded && { width: size, height: size },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  Icon.getRawGlyphMap = () => glyphMap;
  Icon.getFontFamily = () => family;
  return Icon;
}) as unknown as typeof expoCreateIconSet;
