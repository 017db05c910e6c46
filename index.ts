import './src/app/expoRuntime';

import { registerApp } from './src/app/registerApp';

registerApp();
