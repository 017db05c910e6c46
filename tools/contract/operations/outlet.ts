// The outlet that serves the shopper's point.
import type { FormValue } from '../../../src/domain/formPair';
import { outletOf } from '../../../src/domain/outlets/outletReply';
import { key, optional, record, text } from '../shape';
import type { Operation } from './operation';

export const outletAtPoint: Operation = {
  name: 'outlet',
  path: 'OUTLET_INFO_URL',
  // The point's longitude is the fact `lng` but goes out under the name `long`.
  request: (fact) => [
    ['lat', fact('lat')],
    ['long', fact('lng')],
  ],
  reply: record({ outlets: record({ id: key, name: text, address: optional(text) }) }),
  // Without an outlet the id is undefined, which leaves the fact unknown, so operations that ask
  // for it are skipped.
  learn: (reply) => ({ outletId: outletOf(reply)?.id as FormValue }),
};
