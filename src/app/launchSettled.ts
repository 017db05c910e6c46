// When the launch has settled: the first screen after the splash is up and no screen's code is on
// its way. Work that would compete with the launch for a slow network (the offline shell's
// download) waits for it.
import { loaderKey, type LoadBundle } from './sharedChunk';

/** Runs `then` once something has happened; at once when it has. */
export type Wait = (then: () => void) => void;

/** One-shot: the first time the root route is a screen other than the splash. */
export function firstScreenSignal() {
  let shown = false;
  const waiting: (() => void)[] = [];
  return {
    noteRoot(route: string | undefined): void {
      if (shown || route === undefined || route === 'Splash') return;
      shown = true;
      waiting.splice(0).forEach((then) => then());
    },
    afterFirstScreen: ((then) => {
      if (shown) then();
      else waiting.push(then);
    }) as Wait,
  };
}

/** The app's one signal, fed by the navigation container's state. */
export const FIRST_SCREEN = firstScreenSignal();

type LoadChunk = LoadBundle;

/** Wraps a chunk loader to tell when none of its loads is pending, whatever their outcome. */
export function chunkLoadWatch(loadChunk: LoadChunk) {
  let pending = 0;
  let waiting: (() => void)[] = [];
  const settleOne = () => {
    pending -= 1;
    if (pending > 0) return;
    const ready = waiting;
    waiting = [];
    ready.forEach((then) => then());
  };
  return {
    load: ((path) => {
      pending += 1;
      const loading = loadChunk(path);
      loading.then(settleOne, settleOne);
      return loading;
    }) as LoadChunk,
    afterChunks: ((then) => {
      if (pending === 0) then();
      else waiting.push(then);
    }) as Wait,
  };
}

/** Runs the waits one after another, then `done`. */
export function inTurn(waits: readonly Wait[], done: () => void): void {
  const [first, ...rest] = waits;
  if (first === undefined) done();
  else first(() => inTurn(rest, done));
}

/** Watches the bundler's chunk loader of this page; without one, nothing is ever pending. */
export function watchPageChunkLoads(): Wait {
  const slots = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const key = loaderKey();
  const loadChunk = slots[key];
  if (!loadChunk) return (then) => then();
  const watch = chunkLoadWatch(loadChunk);
  slots[key] = watch.load;
  return watch.afterChunks;
}
