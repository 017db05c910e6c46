/** Widest column the web build draws the app in, centred in the browser window. */
export const WEB_COLUMN_WIDTH = 480;
