// A bundle source whose file reads in flight are known, with a wait for them all to end: a headless
// boot that steps frames waits for its reads after each frame, as if the disk were instant, so a
// busy machine slows the run, not the game.
import type { AssetSource } from "../../src/engine/assets/AssetSource";

/** Longest wall time a wait lasts for the file reads in flight (a hung read fails the wait). */
const READ_WAIT_MS = 30000;

/** Wraps the source's reads so that those in flight are known. */
export function TrackReads<S extends AssetSource>(source: S) {
  const inFlight = new Set<Promise<unknown>>();
  const track = <T>(p: Promise<T>): Promise<T> => {
    inFlight.add(p);
    const done = () => void inFlight.delete(p);
    p.then(done, done);
    return p;
  };
  const manifest = source.loadManifest.bind(source);
  const entry = source.loadEntry.bind(source);
  source.loadManifest = (bundle) => track(manifest(bundle));
  source.loadEntry = (bundle, path, e) => track(entry(bundle, path, e));
  return {
    source,
    /**
     * Waits until no read is in flight, letting each ended read's follow-ups start theirs; fails
     * when reads are still in flight after `limitMs` of wall time.
     */
    async settle(limitMs = READ_WAIT_MS): Promise<void> {
      const end = performance.now() + limitMs;
      while (inFlight.size > 0) {
        const left = end - performance.now();
        if (left <= 0) throw new Error(`${inFlight.size} file read(s) still in flight`);
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          Promise.allSettled([...inFlight]),
          new Promise((r) => (timer = setTimeout(r, left))),
        ]);
        clearTimeout(timer);
        // The ended reads' follow-ups (promise callbacks) run before the next look.
        await new Promise<void>((r) => setImmediate(r));
      }
    },
  };
}
