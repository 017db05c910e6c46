import 'expo/src/Expo.fx';

import { registerApp } from './src/app/registerApp';

registerApp();
