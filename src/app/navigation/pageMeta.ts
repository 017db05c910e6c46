// The page's description goes back to the shop's own with every change of the shown screen; the
// product detail describes its product itself once the record is known.
import { focusedRoute, type StateLike } from '../../navigation/addresses';
import { EditionConfig } from '../../config/EditionConfig';
import { pageDescription } from '../../config/pageDescription';
import { showPageDescription } from '../../platform/pageMeta';

/** The route shown, down through nested navigators. */
function shownRoute(state: StateLike | undefined): { key?: string; name: string } | undefined {
  let route = state ? focusedRoute(state) : undefined;
  for (let inner = route; inner?.state;) {
    inner = focusedRoute(inner.state);
    if (inner) route = inner;
  }
  return route as { key?: string; name: string } | undefined;
}

export function followPageMeta(): (state: StateLike | undefined) => void {
  let shownKey: string | undefined;
  return (state) => {
    const route = shownRoute(state);
    if (!route || route.key === shownKey) return;
    shownKey = route.key;
    if (route.name !== 'ProductDetail') showPageDescription(pageDescription(EditionConfig));
  };
}
