// Tells the platform which language the shown texts are in (documentLanguage.native.ts,
// documentLanguage.web.ts).
export declare function showTextLanguage(code: string): void;
