// Expo's start-up in a browser: only its runtime (the chunk loader and the web globals). Its
// module API, which the first screen does not use, comes with the screens that import `expo`.
// Required rather than imported: the file is Expo's own TypeScript source, not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
