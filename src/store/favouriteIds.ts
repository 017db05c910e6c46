// The shopper's favourites as this app run has learned them: every card reads its heart here, so
// a product unmarked on one screen shows unmarked on every other. A card's record says only what
// the server thought when that list was fetched, and counts until a toggle or a favourites reply
// tells better.
import { isFlagSet } from '../utils/flags';

type ProductId = number | string | undefined;

/** Known marks by product id as text (replies mix numbers and strings). */
const known = new Map<string, boolean>();
const listeners = new Set<() => void>();
let revision = 0;

function changed() {
  revision += 1;
  listeners.forEach((listener) => listener());
}

export const favouriteIds = {
  /** Whether the product is a favourite: what is known, else its record's flag. */
  isFavourite(id: ProductId, recordFlag: unknown): boolean {
    return known.get(String(id)) ?? isFlagSet(recordFlag);
  },

  /** The server's answer to a toggle. */
  toggled(id: ProductId, marked: boolean) {
    known.set(String(id), marked);
    changed();
  },

  /**
   * A page of the favourites list: its products are favourites; when it is the whole list (the
   * first page, with no page count above one), every other product known as a favourite is one
   * no more.
   */
  tookPage(ids: readonly ProductId[], page: number, totalPages: unknown) {
    const listed = new Set(ids.map(String));
    if (page === 1 && !(Number(totalPages) > 1)) {
      for (const [id, marked] of known) if (marked && !listed.has(id)) known.set(id, false);
    }
    listed.forEach((id) => known.set(id, true));
    changed();
  },

  /** A session ended: the next shopper's records say again. */
  forget() {
    known.clear();
    changed();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Changes with every change, for `useSyncExternalStore`. */
  revision: (): number => revision,
};
