import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { Theme } from '../../config/Theme';
import { WebService } from '../../net/WebService';
import { Utils } from '../../utils/Utils';
import { INITIAL_CONTENT_PAGE, contentPageReducer, type ContentPageKind } from './contentPage';

/** Loads the page once when first shown, and again on Retry; nothing on a later focus. */
export function useContentPage(kind: ContentPageKind) {
  const service = useMemo(() => new WebService(), []);
  const [state, dispatch] = useReducer(contentPageReducer, INITIAL_CONTENT_PAGE);
  const requests = useRef(0);

  const load = useCallback(() => {
    requests.current += 1;
    const request = requests.current;
    dispatch({ type: 'loadStarted', request });
    service.loadHtmlPageData(
      kind,
      (reply) => dispatch({ type: 'loaded', request, reply }),
      (message) => {
        // Left or reloaded since: the shopper no longer waits for this page.
        if (request !== requests.current) return;
        dispatch({ type: 'failed', request });
        Utils.showSnackbar(message, Theme.errorColor);
      },
    );
  }, [kind, service]);

  useEffect(() => {
    load();
    return () => {
      requests.current += 1;
    };
  }, [load]);

  return { state, retry: load };
}
