import { useEffect, useState } from 'react';

import { TEXT_FACES, faceReady, loadFace } from './fontFaces';

/**
 * The page declares the three faces, as WOFF2 cut down to the shop's languages
 * (scripts/web/pageFonts.mjs), with `font-display: swap`: text shows in the fallback face at once
 * and redraws in them once they arrive. Asking for all three here fetches them together, so a
 * later screen does not draw in the fallback face while a face it alone uses loads.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(() => TEXT_FACES.every(faceReady));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    Promise.all(TEXT_FACES.map(loadFace)).then((faces) => {
      if (mounted) setLoaded(faces.every(Boolean));
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
