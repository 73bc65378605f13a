/*
 * Turns elapsed display time into the opacity or scale of an instance's node. UIRoot's animation
 * walk calls Update each frame, even after the effect has ended, so the presets clamp their result
 * and keep overwriting other writes to that property.
 */
import type { Node } from "../../engine/core";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { UINodePrefabRecord } from "./UINodePrefabRecord";
import type { UIViewComponent } from "./UIViewComponent";

export type UINodeInstEnterFn = (
  record: UINodePrefabRecord | null,
  com: UIViewComponent,
  position: number,
) => void;

function setOpacity(n: Node, v: number): void {
  if (n.opacity !== v) n.opacity = v;
}

function setScale(n: Node, v: number): void {
  if (n.scaleX !== v || n.scaleY !== v) n.scale = v;
}

/** An enter animation, advanced every frame for every instance on screen. */
export class UINodeInstEnterRS {
  /**
   * Must stay above the presets: static fields initialise in source order, and their Pop calls
   * read `_t`.
   */
  static _t = UtilObjPoolType.ForClass("UINodeInstEnterRS", UINodeInstEnterRS);

  static Pop(owner: string, fn: UINodeInstEnterFn): UINodeInstEnterRS {
    const r = UtilObjPool.Pop(UINodeInstEnterRS._t, owner);
    r._fn = fn;
    return r;
  }

  _fn: UINodeInstEnterFn = () => {};

  Update(record: UINodePrefabRecord | null, com: UIViewComponent, position: number): void {
    this._fn(record, com, position);
  }

  /**
   * UIRoot compares against this very object to skip the Update call.
   */
  static none = UINodeInstEnterRS.Pop("UINodeInstEnterRS", () => {});

  static opacityInForTemp200 = UINodeInstEnterRS.Pop("UINodeInstEnterRS", (_r, com) => {
    setOpacity(com.node, Math.min((com._msShown[1] / 200) * 255, 255));
  });

  static opacityInForTemp600 = UINodeInstEnterRS.Pop("UINodeInstEnterRS", (_r, com) => {
    setOpacity(com.node, Math.min((com._msShown[1] / 600) * 255, 255));
  });

  /** Items of a list fade in one after another, 16 ms apart. */
  static opacityInForIdx16A200 = UINodeInstEnterRS.Pop("UINodeInstEnterRS", (_r, com, position) => {
    // At 180 ms, position 5 has waited 80 ms and gets (100 / 200) * 255 = 127.5; before its turn
    // the value is negative and becomes 0.
    const v = ((com._msShown[1] - 16 * position) / 200) * 255;
    setOpacity(com.node, v < 0 ? 0 : v > 255 ? 255 : v);
  });

  /** Plays only during the first 200 ms in the app's life in which the prefab is on screen. */
  static opacityInForPrefab200 = UINodeInstEnterRS.Pop("UINodeInstEnterRS", (r, com) => {
    if (!r) return;
    // The record's time grows after the walk, so the prefab's first frame computes 0; an instance
    // added once 200 ms have accumulated starts at 255.
    setOpacity(com.node, Math.min((r.msDisplayed / 200) * 255, 255));
  });

  static scaleInForTemp200 = UINodeInstEnterRS.Pop("UINodeInstEnterRS", (_r, com) => {
    setScale(com.node, Math.min(com._msShown[1] / 200, 1));
  });

  static scaleInForPrefab200 = UINodeInstEnterRS.Pop("UINodeInstEnterRS", (r, com) => {
    if (!r) return;
    setScale(com.node, Math.min(r.msDisplayed / 200, 1));
  });
}
