import { SplashView } from '../../components/splash/SplashView';
import { useStartup } from './useStartup';

/** The edition's picture under the status bar strip, filling the rest of the screen. */
export function SplashScreen() {
  useStartup();
  return <SplashView testID="splash" />;
}
