// Tells the platform what the shown page is about (pageMeta.native.ts, pageMeta.web.ts).
export declare function showPageDescription(text: string): void;
