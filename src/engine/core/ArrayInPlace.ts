/**
 * Array edits that keep the array's storage. Emptying an array by `length = 0` or moving an item by
 * two `splice` calls makes the engine allocate (a new backing store, the removed items' array) on
 * every call; lists that are emptied or reordered every frame use these instead.
 */

/** Empties the list, keeping its storage for the next fill. */
export function clearInPlace(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/** Moves the item at `from` to `to`, shifting the items between by one. */
export function moveInPlace<T>(list: T[], from: number, to: number): void {
  if (from === to) return;
  const item = list[from];
  if (from < to) for (let i = from; i < to; i++) list[i] = list[i + 1];
  else for (let i = from; i > to; i--) list[i] = list[i - 1];
  list[to] = item;
}
