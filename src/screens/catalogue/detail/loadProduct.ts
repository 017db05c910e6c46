// The detail's record when it was opened from the product's id alone (an address, a reload).
import {
  isProductId,
  productByIdParams,
  productWithId,
} from '../../../domain/catalogue/productById';
import type { ProductRecord } from '../../../domain/records';
import type { WebService } from '../../../net/WebService';

export type ProductLoad =
  | { kind: 'found'; product: ProductRecord }
  /** The outlet does not sell it, or the id is none a product can have. */
  | { kind: 'missing' }
  | { kind: 'failed'; message: string };

export function loadProductById(
  service: Pick<WebService, 'getProductsList'>,
  productId: number,
  onDone: (load: ProductLoad) => void,
): void {
  if (!isProductId(productId)) {
    onDone({ kind: 'missing' });
    return;
  }
  service.getProductsList(
    productByIdParams(productId),
    (products) => {
      const product = productWithId(products, productId);
      onDone(product === null ? { kind: 'missing' } : { kind: 'found', product });
    },
    (message) => onDone({ kind: 'failed', message }),
  );
}
