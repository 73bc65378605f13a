import { Component, Node, registerComponent } from "../../engine/core";
import { Animation, AnimationState } from "../../engine/ui/Animation";
import { UtilNode } from "../basic/UtilNode";
import { UtilObjPool } from "../basic/UtilObjPool";
import { ComponentNodeEventer } from "../component/ComponentNodeEventer";
import { PlayAnimationOnEnable } from "../component/PlayAnimationOnEnable";
import { PlayAudioOnEnable } from "../component/PlayAudioOnEnable";

/**
 * Base component of every view, list item and display instance. `Record` takes, once, the relays,
 * on-enable players, animations, colours, opacities and clip speeds of the whole subtree.
 */
export class UIViewComponent extends Component {
  /**
   * [ms the instance has been on screen (never reset), ms on screen since it last entered (0 when
   * it leaves)]. One array of one class: views are of many classes, and a number field read or
   * written through so many shapes is boxed anew on every access (twice per instance per frame).
   */
  readonly _msShown = new Float64Array(2);

  get _msDisplayed(): number {
    return this._msShown[0];
  }
  set _msDisplayed(ms: number) {
    this._msShown[0] = ms;
  }
  get _msDisplayedTemp(): number {
    return this._msShown[1];
  }
  set _msDisplayedTemp(ms: number) {
    this._msShown[1] = ms;
  }
  _nodeEvterList: ComponentNodeEventer[] = [];
  _animOnEnable: PlayAnimationOnEnable[] = [];
  _audioOnEnable: PlayAudioOnEnable[] = [];
  /** node -> its red, green and blue at recording time. */
  _nodeToColorMap = new Map<Node, [number, number, number]>();
  _nodeToOpacityMap = new Map<Node, number>();
  _listAnim: Animation[] = [];
  /** clip state -> its speed at recording time. */
  _stateToSpeedMap = new Map<AnimationState, number>();

  Record(): void {
    const root = this.node;
    this._nodeEvterList = root.getComponentsInChildren(ComponentNodeEventer);
    this._animOnEnable = root.getComponentsInChildren(PlayAnimationOnEnable);
    this._audioOnEnable = root.getComponentsInChildren(PlayAudioOnEnable);
    this._listAnim = root.getComponentsInChildren(Animation);
    this._nodeToColorMap.clear();
    this._nodeToOpacityMap.clear();
    UtilNode.WalkAllNode(root, (n) => {
      const c = n.colorRef;
      this._nodeToColorMap.set(n, [c.r, c.g, c.b]);
      this._nodeToOpacityMap.set(n, n.opacity);
    });
    this._stateToSpeedMap.clear();
    for (const anim of this._listAnim) {
      for (const s of anim.getStates()) this._stateToSpeedMap.set(s, s.speed);
    }
  }

  /** Sets the render group of every recorded node that still exists. */
  SetGroup(group: number): void {
    for (const n of this._nodeToColorMap.keys()) if (n.isValid) n.group = group;
  }

  /** Every clip's speed becomes its recorded speed times the factor. */
  AnimTimeScale(factor: number): void {
    for (const anim of this._listAnim) {
      if (!anim.isValid) continue;
      for (const s of anim.getStates()) {
        let base = this._stateToSpeedMap.get(s);
        if (base === undefined) this._stateToSpeedMap.set(s, (base = s.speed));
        s.speed = base * factor;
      }
    }
  }

  /** Removes every touch and widget listener of the subtree's relays. */
  OffAll(): void {
    for (const e of this._nodeEvterList) if (e.isValid) e.OffAll();
  }

  /** Greys every recorded node: the mean of its recorded red, green and blue, times the factor. */
  BeGray(factor = 1): void {
    for (const [n, rgb] of this._nodeToColorMap) {
      if (!n.isValid) continue;
      const m = Math.round(((rgb[0] + rgb[1] + rgb[2]) / 3) * factor);
      this._SetColor(n, m, m, m);
    }
  }

  /** Gives every recorded node its recorded red, green and blue back. */
  BeColorFul(): void {
    for (const [n, rgb] of this._nodeToColorMap) {
      if (n.isValid) this._SetColor(n, rgb[0], rgb[1], rgb[2]);
    }
  }

  private _SetColor(n: Node, r: number, g: number, b: number): void {
    const c = UtilObjPool.PopCCColor("UIViewComponent", r, g, b, n.colorRef.a);
    n.color = c;
    UtilObjPool.Push(c);
  }
}

registerComponent("UIViewComponent", UIViewComponent);
