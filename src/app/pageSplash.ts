// When the app may start: at once on the phones (pageSplash.native.ts), after the page's own
// splash has shown in a browser (pageSplash.web.ts).
export declare function afterPageSplash(start: () => void): void;
