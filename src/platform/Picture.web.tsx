import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BundledPicture, PictureFit, PictureProps } from './pictureTypes';

/** The CSS sizing of a tinted picture's mask for each fit. */
const MASK_SIZE: Record<PictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
};

/** The browser's bundler hands an app picture over as an object with its address. */
function addressOf(picture: BundledPicture | undefined): string | null {
  return typeof picture === 'object' ? picture.uri : null;
}

/**
 * A bare image element in a box that carries the caller's style: the browser decodes it off the
 * main thread, and the page needs no image component of its own. A tinted picture is drawn as
 * its shape (the picture as a mask) filled with the tint, as the phones' tint does.
 */
export function Picture({ uri, fallback, fit, style, tint, label, testID }: PictureProps) {
  // The address that failed to load; a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const own = uri && uri !== failed ? uri : null;
  const address = own ?? addressOf(fallback);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address === null ? null : tint ? (
        <div
          role={label === undefined ? undefined : 'img'}
          aria-label={label}
          aria-hidden={label === undefined ? true : undefined}
          style={tinted(address, fit, tint)}
        />
      ) : (
        <img
          key={address}
          src={address}
          alt={label ?? ''}
          decoding="async"
          draggable={false}
          onError={own === null ? undefined : () => setFailed(own)}
          style={{ ...FILL, objectFit: fit }}
        />
      )}
    </View>
  );
}

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%' };

function tinted(address: string, fit: PictureFit, tint: string): CSSProperties {
  const mask = `url("${address}")`;
  const size = MASK_SIZE[fit];
  return {
    ...FILL,
    backgroundColor: tint,
    maskImage: mask,
    maskSize: size,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: mask,
    WebkitMaskSize: size,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
}

const styles = StyleSheet.create({
  // Clips the picture to the box's rounded corners.
  box: { overflow: 'hidden' },
});
