import { FontDisplay, useFonts } from 'expo-font';

/**
 * Browsers load the three faces at run time, as WOFF2 cut down to the shop's languages
 * (scripts/web/fontSubsets.mjs); text shows in the fallback face at once and redraws in them once
 * they arrive, instead of staying invisible while they load.
 */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({
    'Poppins-Medium': {
      uri: require('../assets/fonts/web/Poppins_500Medium.woff2'),
      display: FontDisplay.SWAP,
    },
    'Poppins-Light': {
      uri: require('../assets/fonts/web/Poppins_300Light.woff2'),
      display: FontDisplay.SWAP,
    },
    'Poppins-Bold': {
      uri: require('../assets/fonts/web/Poppins_700Bold.woff2'),
      display: FontDisplay.SWAP,
    },
  });
  return loaded;
}
