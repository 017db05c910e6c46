import { Linking } from 'react-native';

/** Opens an address in whatever app handles it (browser, dialler, store); logs when none can. */
export async function openLink(address: string | null | undefined): Promise<void> {
  if (!address) return;
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      console.log("Can't handle url: " + address);
    }
  } catch {
    console.log('An error occurred');
  }
}
