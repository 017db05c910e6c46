import type { DocumentTitleOptions } from '@react-navigation/native';

import { pageTitle, routeTitle } from '../../navigation/addresses';
import { EditionConfig } from '../../config/EditionConfig';

/** The screen's own title when it names one, else its route's; the shop's name after it. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) =>
    pageTitle(
      options?.title ?? (route ? routeTitle(route.name, route.params) : null),
      EditionConfig.appName,
    ),
};
