import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { setSnackbarClearance } from '../../utils/snackbarStore';

/**
 * For a screen with an action bar along its bottom: hand the returned handler to the bar's
 * `onLayout`, and while the screen has focus snackbars show above the bar instead of over it.
 */
export function useSnackbarClearance(): (event: LayoutChangeEvent) => void {
  const height = useRef(0);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setSnackbarClearance(height.current);
      return () => {
        focused.current = false;
        setSnackbarClearance(0);
      };
    }, []),
  );
  return useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (focused.current) setSnackbarClearance(height.current);
  }, []);
}
