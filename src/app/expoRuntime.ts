// Expo's start-up, loaded for its effect: the whole module on the phones (expoRuntime.native.ts),
// only its runtime in a browser (expoRuntime.web.ts).
export {};
