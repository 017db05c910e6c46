/** Native builds embed the fonts at build time (expo-font config plugin), so they are ready. */
export function useAppFonts(): boolean {
  return true;
}
