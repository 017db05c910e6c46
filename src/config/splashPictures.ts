import type { ImageSourcePropType } from 'react-native';

// Static requires so the bundler ships every edition's picture; the edition names its file.
export const splashPictures: Record<string, ImageSourcePropType> = {
  'freshmart.png': require('../assets/images/splash/freshmart.png'),
  'carepharma.png': require('../assets/images/splash/carepharma.png'),
  'voltstore.png': require('../assets/images/splash/voltstore.png'),
  'threadline.png': require('../assets/images/splash/threadline.png'),
  'beanhouse.png': require('../assets/images/splash/beanhouse.png'),
};
