// Building the home dashboard from the blocks of the "dashboard-home" reply.
import { mapProducts } from './productRecord';
import type { CatalogueTile, DashboardData, JsonValue, VersionData } from '../records';

interface Block {
  type?: JsonValue;
  data?: JsonValue;
}

function isRecord(value: unknown): value is { [field: string]: JsonValue } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function tiles(list: JsonValue | undefined): CatalogueTile[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((element) => ({
    id: element.id as CatalogueTile['id'],
    title: element.cat_name as CatalogueTile['title'],
    image: element.image as CatalogueTile['image'],
  }));
}

function text(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function count(value: JsonValue | undefined): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export function emptyDashboard(): DashboardData {
  return {
    promoBanners: [],
    categories: [],
    brands: [],
    discountedItems: [],
    featuredItems: [],
    promoText: '',
    notifications: 0,
    versionData: {},
    orderSuccessMsg: '',
  };
}

/**
 * Walks the blocks in order: list fields collect from every block of their type, single fields
 * keep the last block of their type, other types are ignored. A reply without a block list
 * cannot make a dashboard, so it throws.
 */
export function buildDashboardData(blocks: JsonValue | undefined): DashboardData {
  if (!Array.isArray(blocks)) throw new Error('The dashboard reply carries no list of blocks');
  const result = emptyDashboard();
  for (const block of blocks.filter(isRecord) as Block[]) {
    const { data } = block;
    switch (block.type) {
      case 'banner':
        if (Array.isArray(data)) result.promoBanners.push(...data);
        break;
      case 'category':
        result.categories.push(...tiles(data));
        break;
      case 'brand':
        result.brands.push(...tiles(data));
        break;
      case 'discounts':
        result.discountedItems.push(...mapProducts(data));
        break;
      case 'featured':
        result.featuredItems.push(...mapProducts(data));
        break;
      case 'promo_text':
        result.promoText = text(data);
        break;
      case 'notifications':
        result.notifications = count(data);
        break;
      case 'version':
        result.versionData = isRecord(data) ? (data as VersionData) : {};
        break;
      case 'order_success_message':
        result.orderSuccessMsg = text(data);
        break;
    }
  }
  return result;
}
