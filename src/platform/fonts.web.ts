import { FontDisplay, useFonts } from 'expo-font';

/**
 * Browsers load the three faces at run time; text shows in the fallback face at once and redraws
 * in them once they arrive, instead of staying invisible while they load.
 */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({
    'Poppins-Medium': {
      uri: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
      display: FontDisplay.SWAP,
    },
    'Poppins-Light': {
      uri: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
      display: FontDisplay.SWAP,
    },
    'Poppins-Bold': {
      uri: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
      display: FontDisplay.SWAP,
    },
  });
  return loaded;
}
