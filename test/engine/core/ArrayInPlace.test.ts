/*
 * Checks the in-place list helpers against plain array results.
 */
import { describe, expect, it } from "vitest";
import { clearInPlace, moveInPlace } from "../../../src/engine/core/ArrayInPlace";

describe("array edits in place", () => {
  it.each([
    [0, 4],
    [4, 0],
    [1, 3],
    [3, 1],
    [2, 2],
  ])("moving the item at %i to %i gives what two splices give", (from, to) => {
    const list = ["a", "b", "c", "d", "e"];
    const expected = list.slice();
    // The target index counts in the list after removal: moving 1 to 3 takes out b, leaving a, c,
    // d, e, then inserts it to give a, c, d, b, e.
    expected.splice(to, 0, expected.splice(from, 1)[0]);
    moveInPlace(list, from, to);
    expect(list).toEqual(expected);
  });

  it("empties a list that can be filled again", () => {
    const list = [1, 2, 3];
    clearInPlace(list);
    expect(list).toEqual([]);
    list.push(4);
    expect(list).toEqual([4]);
  });
});
