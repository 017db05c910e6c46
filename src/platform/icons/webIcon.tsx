import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { faceReady, loadFace } from '../fontFaces';
import type { IconFont, IconProps } from './iconTypes';

/** The size an icon draws at when none is given, as on the phones. */
const DEFAULT_SIZE = 12;

/** Whether the page's face `family` can draw; asks for it when not yet. */
function useFaceReady(family: string): boolean {
  const [ready, setReady] = useState(() => faceReady(family));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadFace(family).then((loaded) => {
      if (loaded && mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [family, ready]);
  return ready;
}

/**
 * An icon font in a browser: the named glyph from `glyphMap` (the page's subset) as a plain text
 * in `family`, styled as the phones' icons are. The glyph waits for its face: in a fallback face
 * its code point is an empty box. A name the font lacks draws "?".
 */
export function webIcon<Glyph extends string>(
  glyphMap: Readonly<Partial<Record<Glyph, number>>>,
  family: string,
): IconFont<Glyph> {
  function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps<Glyph>) {
    const ready = useFaceReady(family);
    const code = Object.hasOwn(glyphMap, name) ? glyphMap[name] : undefined;
    const glyph = !name ? '' : code === undefined ? '?' : String.fromCodePoint(code);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {ready ? glyph : null}
        {children}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap });
}
