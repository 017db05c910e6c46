// What a listing opened from its address alone borrows from the dashboard Home cached: the name of
// the category or brand it lists, and the category tiles the search offers.
import type { CategoryTile } from '../../../navigation/routes';
import type { CatalogueTile, DashboardData } from '../../../domain/records';
import { texts } from '../../../i18n/texts';
import type { NamedList } from './useListingScreen';

const sameId = (tile: CatalogueTile, id: NamedList['id']) =>
  tile.id !== undefined && String(tile.id) === String(id);

/**
 * The title given (a tile's name, or the address's `title`), else the name of the list's kind:
 * the cached tile's for a category or a brand, the general "Products" when none is at hand.
 */
export function listTitle(list: NamedList, dashboard: DashboardData | null): string {
  const given = list.title.trim();
  if (given !== '') return given;
  switch (list.type) {
    case 'discount':
      return texts.discountedItems;
    case 'featured':
      return texts.featuredItems;
    case 'category':
    case 'brand': {
      const tiles = list.type === 'category' ? dashboard?.categories : dashboard?.brands;
      const name = tiles?.find((tile) => sameId(tile, list.id))?.title;
      return typeof name === 'string' && name.trim() !== '' ? name : texts.products;
    }
    default:
      return texts.products;
  }
}

/** The tiles as the search screen takes them: every field present. */
export function searchTiles(dashboard: DashboardData): CategoryTile[] {
  return dashboard.categories.map((tile) => ({
    id: tile.id ?? '',
    title: tile.title ?? '',
    image: tile.image ?? '',
  }));
}
