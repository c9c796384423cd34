import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { default as expoCreateIconSet } from '@expo/vector-icons/createIconSet';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { loadIconFace } from '@/boot/seam';

import { assetUri } from './asset_uri';

// @expo/vector-icons fetches an icon font on the first icon's mount and leaves a failed
// fetch unhandled, and never tries again: every icon then stays a blank or a box for the
// visit. Here boot/ fetches each font once, on first use, and tries again until it arrives
// (`loadIconFace`); until then an icon holds its place, empty. The controls around icons
// carry their own names (`accessibilityLabel`), so nothing is lost for a screen reader
// meanwhile.

type Store = { subscribe: (onChange: () => void) => () => void; isLoaded: () => boolean };

function iconFont(family: string, module: number): Store {
  let loaded = false;
  let started = false;
  const listeners = new Set<() => void>();
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      if (!started) {
        started = true;
        void loadIconFace(family, assetUri(module)).then(() => {
          loaded = true;
          listeners.forEach((l) => l());
        });
      }
      return () => listeners.delete(onChange);
    },
    isLoaded: () => loaded,
  };
}

export const createIconSet = ((
  glyphMap: Record<string, number>,
  family: string,
  module: number,
) => {
  const font = iconFont(family, module);
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<string>) {
    const loaded = useSyncExternalStore(font.subscribe, font.isLoaded, font.isLoaded);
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
