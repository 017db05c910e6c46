import type { ImageSourcePropType } from 'react-native';

// Static requires so the bundler ships every edition's picture; the edition names its file.
export const splashPictures: Record<string, ImageSourcePropType> = {
  'freshmart.jpg': require('../assets/images/splash/freshmart.jpg'),
  'carepharma.jpg': require('../assets/images/splash/carepharma.jpg'),
  'voltstore.jpg': require('../assets/images/splash/voltstore.jpg'),
  'threadline.jpg': require('../assets/images/splash/threadline.jpg'),
  'beanhouse.jpg': require('../assets/images/splash/beanhouse.jpg'),
};
