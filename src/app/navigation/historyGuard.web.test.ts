/**
 * @jest-environment jsdom
 */
import { guardHistory } from './historyGuard.web';
import type { HistoryGuard } from './historyGuardTypes';

/**
 * The browser's history as React Navigation writes it (an entry per id in `history.state`), with
 * Back and Forward firing popstate the way a browser does; `reachedApp` lists the moves that got
 * past the guard to the app's own listener.
 */
function browser() {
  let entries: string[] = [];
  let at = -1;
  const reachedApp: string[] = [];
  const show = () => window.history.replaceState({ id: entries[at] }, '');
  const move = (steps: number) => {
    const next = at + steps;
    if (next < 0 || next >= entries.length) return;
    at = next;
    show();
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: entries[at] } }));
  };
  jest.spyOn(window.history, 'go').mockImplementation((steps = 0) => move(steps));
  window.addEventListener('popstate', (event) => reachedApp.push(event.state.id));
  return {
    reachedApp,
    current: () => entries[at],
    push(id: string) {
      entries = [...entries.slice(0, at + 1), id];
      at += 1;
      show();
    },
    back: () => move(-1),
    forward: () => move(1),
  };
}

let guard: HistoryGuard;
let page: ReturnType<typeof browser>;

/** A state change of the app: React Navigation writes its entry, then the guard reads it. */
function navigated(rootKey: string, write?: () => void) {
  guard.noteState(rootKey);
  write?.();
  jest.runOnlyPendingTimers();
}

beforeEach(() => {
  jest.useFakeTimers();
  page = browser();
  guard = guardHistory();
});

afterEach(() => {
  guard.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the browser's history after the stack's resets", () => {
  test('within one stack Back and Forward reach the app', () => {
    page.push('home');
    navigated('stack-1');
    navigated('stack-1', () => page.push('products'));
    navigated('stack-1', () => page.push('product'));
    page.back();
    page.back();
    page.forward();
    expect(page.reachedApp).toEqual(['products', 'home', 'products']);
    expect(page.current()).toBe('products');
  });

  test('Back onto an entry from before a reset stays where it is, and the app never hears of it', () => {
    page.push('welcome');
    navigated('stack-1');
    navigated('stack-1', () => page.push('sign-in'));
    // Signed in: the stack is replaced, written over the current entry.
    navigated('stack-2');
    navigated('stack-2', () => page.push('products'));
    page.back();
    expect(page.reachedApp).toEqual(['sign-in']);
    page.back();
    page.back();
    expect(page.current()).toBe('sign-in');
    expect(page.reachedApp).toEqual(['sign-in']);
    page.forward();
    expect(page.reachedApp).toEqual(['sign-in', 'products']);
  });

  test('Forward onto an entry left behind by a reset stays where it is', () => {
    page.push('home');
    navigated('stack-1');
    navigated('stack-1', () => page.push('cart'));
    navigated('stack-1', () => page.push('checkout'));
    page.back();
    page.back();
    // Signed out at Home: cart and checkout still lie ahead in the browser.
    navigated('stack-2');
    page.forward();
    expect(page.current()).toBe('home');
    expect(page.reachedApp).toEqual(['cart', 'home']);
  });

  test('an entry the guard never saw (from before a reload) is the app’s to handle', () => {
    page.push('before-reload');
    page.push('reloaded');
    navigated('stack-1');
    page.back();
    expect(page.reachedApp).toEqual(['before-reload']);
  });
});
