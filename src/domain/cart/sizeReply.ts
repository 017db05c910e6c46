// What the product detail reads of the "get-product-sizes" reply; anything malformed is left out.
import type { Option } from '../option';
import type { JsonValue, ServerReply } from '../records';

/** One size (stock entry) of a product. */
export interface ProductSize {
  stock_id: number | string;
  /** May be "": the size is then labelled with the word for quantity. */
  stock_label: string;
  /** Price of one unit. */
  stock_price: number | string;
}

export interface SizesReply {
  sizes: ProductSize[];
  /** The product's options (for instance flavours); empty when it has none. */
  flavours: Option[];
  /** The HTML description; "" when there is none. */
  detailHtml: string;
}

type JsonObject = { [key: string]: JsonValue };

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isKey = (value: JsonValue | undefined): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const listOf = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

function readSize(value: JsonValue): ProductSize | null {
  if (!isObject(value) || !isKey(value.stock_id)) return null;
  const price = value.stock_price;
  return {
    stock_id: value.stock_id,
    stock_label: typeof value.stock_label === 'string' ? value.stock_label : '',
    stock_price: typeof price === 'number' || typeof price === 'string' ? price : 0,
  };
}

function readOption(value: JsonValue): Option | null {
  if (!isObject(value) || !isKey(value.value)) return null;
  return { key: value.key === null ? '' : String(value.key ?? ''), value: value.value };
}

const present = <T>(item: T | null): item is T => item !== null;

export function readSizesReply(reply: ServerReply): SizesReply {
  return {
    sizes: listOf(reply.sizes).map(readSize).filter(present),
    flavours: listOf(reply.product_flavours).map(readOption).filter(present),
    detailHtml: typeof reply.productDetail === 'string' ? reply.productDetail : '',
  };
}
