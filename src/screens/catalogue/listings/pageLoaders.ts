// Each list's pages, fetched through the web service.
import type { WebService } from '../../../net/WebService';
import { favouriteIds } from '../../../store/favouriteIds';
import {
  hasNextFavouritesPage,
  hasNextProductPage,
  type PageLoader,
} from '../../../components/list/pager';
import { productPageParams, type ProductSource } from '../../../domain/catalogue/pageRequests';

/**
 * The loader keeps no state of its own: the source and page come with each call, and the reply's
 * next page is reduced to whether there is one.
 */
export function productPageLoader(service: WebService): PageLoader<ProductSource> {
  return (source, page, onPage, onFailure) =>
    service.getProductsList(
      productPageParams(source, page),
      (items, nextPage) => onPage({ items, next: hasNextProductPage(nextPage) }),
      onFailure,
    );
}

/**
 * The query is ignored, as there is only one favourites list.
 */
export function favouritesPageLoader(service: WebService): PageLoader<null> {
  return (_query, page, onPage, onFailure) =>
    service.getFavoriteProducts(
      page,
      (items, totalPages) => {
        // The marks are updated before the rows are handed on, so cards drawn from them find the
        // new marks.
        favouriteIds.tookPage(
          items.map((item) => item.id),
          page,
          totalPages,
        );
        onPage({ items, next: hasNextFavouritesPage(page, totalPages) });
      },
      onFailure,
    );
}
