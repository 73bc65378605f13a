import { normalizeAssetPath } from "../../engine/assets/AssetPath";
import type { Node } from "../../engine/core";
import type { Animation } from "../../engine/ui/Animation";
import type { RenderComponent } from "../../engine/ui/RenderComponent";
import type { BCType } from "../../frame/basic/BCType";
import { BCType as BCTypes } from "../../frame/basic/BCType";
import { IndexDataModule } from "../../IndexDataModule";
import { UINodeInstEnterRS } from "../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../frame/ui/UINodeType";
import type { UINode } from "../../frame/ui/UINode";
import { UIViewComponent } from "../../frame/ui/UIViewComponent";
import type { GameState } from "../GameState";

/**
 * What the displays read of the in-level view state: the level machine's world, the scene point at
 * the screen centre and the scene x of the screen's left edge.
 */
export interface GameDisplayViewState {
  playMachine: { gameState: GameState | null } | null;
  cameraPos: { x: number; y: number };
  borderLeft: number;
}

/** A ratio limited to 0..1; a ratio that is not a number (a 0 divisor) gives `rest`. */
export function GameDisplayRatio(num: number, den: number, rest: number): number {
  const r = num / den;
  if (!(den > 0) || r !== r) return rest;
  return r < 0 ? 0 : r > 1 ? 1 : r;
}

/** A value limited to 0..1, NaN read as 0. */
export function GameDisplayClamp01(x: number): number {
  return x > 0 ? (x < 1 ? x : 1) : 0;
}

/** Options of a display node type beyond its prefab, its component and its filter. */
export interface GameDisplayNodeTypeOptions<C, P> {
  /** Leave strategy; detaching by default. */
  hideRS?: UINodeInstHideRS;
  propsType?: BCType<P>;
  /** One child list on a container of the display. */
  children?: {
    container: (com: C) => Node | null;
    creator: (state: GameDisplayViewState, props: P, out: UINode[]) => void;
  };
}

/**
 * The display pattern of the level. A display is a component on the root of a prefab that, once per
 * frame after the level step, finds its element by the props (an element id) and copies the
 * element's state onto its nodes; it never changes the game. Its node type has the prefab, the
 * display class as component, one style on DEFAULT and PLAYING, numeric props, no enter animation
 * and the detaching leave strategy unless a display says otherwise.
 *
 * Fields shared by many displays: `listNodeTint` (nodes that take an element's colour) and
 * `listRenderEnabledTime` (renderers whose first material takes "enabledTime", the element's age).
 */
export class GameDisplay extends UIViewComponent {
  /** Refresh modules of every display. */
  static readonly MODULES: readonly IndexDataModule[] = [
    IndexDataModule.DEFAULT,
    IndexDataModule.PLAYING,
  ];

  listNodeTint: Node[] = [];
  listRenderEnabledTime: RenderComponent[] = [];
  /** The clip speed factor last given to `ClipSpeed` (none after the node was enabled). */
  _clipFactor = NaN;

  /** The one form of a display's prefab path: "bundle/path", the start-up bundle by default. */
  static Path(path: string): string {
    return path ? normalizeAssetPath(path) : "";
  }

  /** The level's world of a view state, or none. */
  static World(state: GameDisplayViewState | null | undefined): GameState | null {
    return state?.playMachine?.gameState ?? null;
  }

  /** A display node type: the prefab, the class on its root and a filter on DEFAULT and PLAYING. */
  static MakeNodeType<C extends GameDisplay, P = number>(
    owner: string,
    cls: abstract new () => C,
    prefabPath: string,
    filter: (com: C, state: GameDisplayViewState, props: P) => void,
    opt: GameDisplayNodeTypeOptions<C, P> = {},
  ): UINodeType<C, GameDisplayViewState, P> {
    const gen = opt.children;
    return UINodeType.Pop<C, GameDisplayViewState, P>(owner, {
      prefabPath: GameDisplay.Path(prefabPath),
      componentGetter: (n) => n.getComponent(cls as never) as C | null,
      listModuleStyle: [
        ModuleStyle.Pop<C, GameDisplayViewState, P>(owner, {
          listRefModule: GameDisplay.MODULES as IndexDataModule[],
          propsFilter: filter,
        }),
      ],
      childrenCreator: gen
        ? [
            ChildrenGeneration.Pop<C, GameDisplayViewState, P>(owner, {
              containerGetter: gen.container,
              uiNodeCreator: gen.creator,
            }),
          ]
        : [],
      propsType: opt.propsType ?? (BCTypes.typeNumber as unknown as BCType<P>),
      hideRS: opt.hideRS ?? UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    });
  }

  /** Every clip at its recorded speed times the factor; nothing to do when the factor is unchanged. */
  ClipSpeed(factor: number): void {
    if (factor === this._clipFactor) return;
    this._clipFactor = factor;
    this.AnimTimeScale(factor);
  }

  override onEnable(): void {
    this._clipFactor = NaN;
  }

  /** "enabledTime" of the first material of every listed renderer. */
  SetEnabledTime(ms: number): void {
    const list = this.listRenderEnabledTime;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r && r.isValid) r.getMaterial(0)?.setProperty("enabledTime", ms);
    }
  }

  /** Every tint node takes the colour (its opacity too when one is given). */
  TintNodes(c: { r: number; g: number; b: number }, opacity?: number): void {
    const list = this.listNodeTint;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if (!n || !n.isValid) continue;
      n.color = c;
      if (opacity !== undefined) n.opacity = opacity;
    }
  }

  /** Every tint node gets back the colour its prefab gave it. */
  UntintNodes(): void {
    const list = this.listNodeTint;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      const rgb = n && n.isValid ? this._nodeToColorMap.get(n) : undefined;
      if (!rgb) continue;
      const c = n.colorRef;
      if (c.r !== rgb[0] || c.g !== rgb[1] || c.b !== rgb[2])
        n.color = { r: rgb[0], g: rgb[1], b: rgb[2], a: c.a };
    }
  }

  /** The opacity a node had as authored (255 for a node not recorded). */
  RecordedOpacity(n: Node): number {
    return this._nodeToOpacityMap.get(n) ?? 255;
  }
}

/**
 * The clip a display plays: a clip is started only when its name differs from the one playing, so
 * a clip that stays selected runs on (looping or holding as its asset says).
 */
export class GameDisplayClip {
  anim: Animation | null = null;
  curr = "";

  Play(name: string): void {
    if (name === this.curr) return;
    this.curr = name;
    const a = this.anim;
    if (a && a.isValid && name) a.play(name);
  }

  Clear(): void {
    this.curr = "";
  }
}
