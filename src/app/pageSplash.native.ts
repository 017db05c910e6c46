/** Phones draw their own launch screen: the app starts at once. */
export function afterPageSplash(start: () => void): void {
  start();
}
