import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useRef } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { ImagePickerSheet } from '../../components/form/ImagePickerSheet';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import { WebService } from '../../net/WebService';
import { showAlert } from '../../platform/alert';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import { changeProfilePicture, readStoredAccount, type DrawerDeps } from './drawerAccount';
import { drawerHeaderReducer, initialDrawerHeader } from './drawerHeaderState';
import { logOut } from './logout';

/**
 * The drawer content's data and actions. Mounted in the drawer, it follows the focus of the
 * drawer's own route on the app's stack: every return to it re-reads who is signed in.
 */
export function useDrawerMenu() {
  const root = useRootNavigation();
  const deps = useMemo<DrawerDeps>(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }) };
  }, []);
  const [header, dispatch] = useReducer(drawerHeaderReducer, initialDrawerHeader);
  const reads = useRef(0);
  const { submit } = useSubmission();

  useFocusEffect(
    useCallback(() => {
      const request = ++reads.current;
      dispatch({ type: 'readStarted', request });
      void readStoredAccount(deps.store).then((account) =>
        dispatch({ type: 'read', request, account }),
      );
      return () => dispatch({ type: 'left' });
    }, [deps]),
  );

  const changePicture = useCallback(() => {
    ImagePickerSheet.showImagePicker(texts.changePicture, texts.selectOption, ({ uri }) => {
      dispatch({ type: 'pictureChosen', uri });
      void changeProfilePicture(deps, uri).then(({ uploaded }) =>
        uploaded
          ? Utils.showSnackbar(texts.pictureUpdated, Theme.successColor)
          : Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor),
      );
    });
  }, [deps]);

  const confirmLogOut = useCallback(() => {
    showAlert({
      title: texts.logOut,
      message: texts.confirmLogOut,
      buttons: [
        {
          text: texts.yes,
          onPress: () =>
            submit(
              () => logOut(deps),
              (outcome) => {
                if (outcome.kind === 'logged-out') Utils.resetAndGo(root, 'Welcome');
                else Utils.showSnackbar(outcome.message);
              },
            ),
        },
        { text: texts.no, style: 'cancel' },
      ],
    });
  }, [deps, root, submit]);

  return {
    header,
    signIn: useCallback(() => Utils.resetAndGo(root, 'Welcome'), [root]),
    changePicture,
    confirmLogOut,
  };
}
