// Whether the app's fonts are ready: embedded at build time on the phones (fonts.native.ts),
// loaded by the page in a browser (fonts.web.ts).
export declare function useAppFonts(): boolean;
