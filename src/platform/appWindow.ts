// The area the app draws in: the window on a phone (appWindow.native.ts), the phone-width column
// in a browser (appWindow.web.ts).
export interface WindowSize {
  width: number;
  height: number;
}

export declare function readAppWindow(): WindowSize;
