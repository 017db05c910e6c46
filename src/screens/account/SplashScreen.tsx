import { SplashView } from '../../components/splash/SplashView';
import type { PrefetchScreen } from './launch';
import { useStartup } from './useStartup';

export interface SplashScreenProps {
  /** Fetches the first screen's code while the launch waits for the server. */
  prefetch: PrefetchScreen;
}

/** The edition's picture under the status bar strip, filling the rest of the screen. */
export function SplashScreen({ prefetch }: SplashScreenProps) {
  useStartup(prefetch);
  return <SplashView testID="splash" />;
}
