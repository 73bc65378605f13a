/**
 * Hooks: a slot declared on one class and filled from the units files (src/IndexUnits.ts loads
 * them all). A hook read while still empty reports itself through `UtilHook.Empty` and the caller
 * goes on without it; a test that wants a hook to do nothing sets it to a no-op, never to null.
 */
export class UtilHook {
  /** Reports an empty hook by its qualified name ("GameState.weatherMaker"). */
  static Empty(name: string): void {
    console.error("[" + name + "] is empty: its units are not loaded (import src/IndexUnits)");
  }
}
