import { useFonts } from 'expo-font';

/** Browsers load the three faces at run time; text redraws in them once they arrive. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({
    'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    'Poppins-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
    'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  });
  return loaded;
}
