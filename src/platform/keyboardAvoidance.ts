import { Platform } from 'react-native';

/** How a form moves clear of the on-screen keyboard: iOS pads it; Android resizes the window. */
export const keyboardAvoidance = Platform.select<'padding' | undefined>({ ios: 'padding' });
