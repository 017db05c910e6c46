// Browsers: what the drawer navigator asks of react-native-screens, which babel.config.js points
// here for the web build. The package's web build turns its native screens off in browsers
// anyway, so the drawer draws its screens in plain views either way; this spares its code.

/** Native screens are a phone facility: the drawer keeps its inactive screens in hidden views. */
export function screensEnabled(): boolean {
  return false;
}
