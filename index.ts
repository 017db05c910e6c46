import 'expo';

import { registerApp } from './src/app/registerApp';

registerApp();
