// What a journey needs of a browser that Playwright does not drive itself: one small interface,
// met by Firefox over WebDriver BiDi (puppeteer-core) and by WebKitGTK over classic WebDriver
// (WebdriverIO talking to WebKitWebDriver).

/** A script run in the page; its source travels to the browser, so it may use nothing from here. */
export type PageScript<A, R> = (arg: A) => R;

/** A document a journey acts in: the top page or one of its frames. */
export interface EngineDocument {
  evaluate<A, R>(script: PageScript<A, R>, arg: A): Promise<Awaited<R>>;
  /** Clicks the centre of the element the selector names, as a pointer would. */
  click(selector: string): Promise<void>;
  /** Types into the element the selector names, after focusing it. */
  type(selector: string, text: string): Promise<void>;
  /** Presses Enter in the element the selector names. */
  pressEnter(selector: string): Promise<void>;
}

export interface EngineSession extends EngineDocument {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The document of the frame the selector names, acted in through the top page. */
  frame(selector: string): Promise<EngineDocument>;
  /** Uncaught errors of the page so far. */
  pageErrors(): Promise<string[]>;
  close(): Promise<void>;
}

export type EngineName = 'firefox' | 'webkit';

/** Where the phone stands, or `null` for a browser whose position never answers. */
export interface EngineLaunch {
  position: { lat: number; lng: number } | null;
  viewport: { width: number; height: number };
}
