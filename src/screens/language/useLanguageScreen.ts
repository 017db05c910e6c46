import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { LocalStore } from '../../data/LocalStore';
import { WebService } from '../../net/WebService';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import {
  loadLanguages,
  readStoredLanguageId,
  switchLanguage,
  type LanguageDeps,
} from './languageFlows';
import type { LanguageChoice } from '../../domain/language/languageRules';
import {
  initialLanguageState,
  languageReducer,
  languageView,
  type LanguageView,
} from './languageState';

export interface LanguageScreenModel {
  view: LanguageView;
  choose(choice: LanguageChoice): void;
  retry(): void;
}

function createDeps(): LanguageDeps {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}

/**
 * The offered languages with the stored one marked. Choosing one (the active one too) switches
 * the texts and rebuilds every screen from "MainDrawer"; taps during a switch are ignored.
 */
export function useLanguageScreen(): LanguageScreenModel {
  const root = useRootNavigation();
  const [deps] = useState(createDeps);
  const [state, dispatch] = useReducer(languageReducer, initialLanguageState);
  const { isSubmitting, submit } = useSubmission();
  const requests = useRef(0);
  const shown = useRef(true);

  const requestList = useCallback(() => {
    const request = ++requests.current;
    dispatch({ type: 'listRequested', request });
    void loadLanguages(deps.service).then((outcome) => {
      if (shown.current) dispatch({ type: 'listAnswered', request, outcome });
    });
  }, [deps]);

  useEffect(() => {
    shown.current = true;
    void readStoredLanguageId(deps.store).then((id) => {
      if (shown.current) dispatch({ type: 'storedIdRead', id });
    });
    requestList();
    return () => {
      shown.current = false;
    };
  }, [deps, requestList]);

  const choose = useCallback(
    (choice: LanguageChoice) =>
      submit(
        () => switchLanguage(deps, choice),
        (outcome) => {
          if (outcome.kind === 'switched') Utils.resetAndGo(root, 'MainDrawer');
          else Utils.showSnackbar(outcome.message);
        },
      ),
    [deps, root, submit],
  );

  return { view: languageView(state, isSubmitting), choose, retry: requestList };
}
