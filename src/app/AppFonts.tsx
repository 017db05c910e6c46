import { useAppFonts } from '../platform/fonts';

/** Loads the app's typefaces: a leaf of its own, so their arrival redraws nothing else. */
export function AppFonts(): null {
  useAppFonts();
  return null;
}
