import type { Node } from "../../engine/core";
import type { IndexDataModule } from "../../IndexDataModule";
import { BCType } from "../basic/BCType";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { UtilString } from "../basic/UtilString";
import { Vorrak } from "../global/Vorrak";
import { UINode } from "./UINode";
import { UINodeInstEnterRS } from "./UINodeInstEnterRS";
import { UINodeInstHideRS } from "./UINodeInstHideRS";
import type { UIViewComponent } from "./UIViewComponent";

export type UIPropsFilter<C, S, P> = (com: C, state: S, props: P) => void;

/** One style of a node type: the refresh modules it depends on and the function that writes the instance. */
export class ModuleStyle<C = any, S = any, P = any> {
  static _t = UtilObjPoolType.ForClass<ModuleStyle>("ModuleStyle", ModuleStyle);

  static Pop<C, S, P>(
    owner: string,
    opt: { listRefModule: IndexDataModule[]; propsFilter: UIPropsFilter<C, S, P> },
  ): ModuleStyle<C, S, P> {
    const s = UtilObjPool.Pop(ModuleStyle._t, owner) as ModuleStyle<C, S, P>;
    s._listRefModule = opt.listRefModule ?? [];
    s._propsFilter = opt.propsFilter;
    return s;
  }

  _listRefModule: IndexDataModule[] = [];
  _propsFilter: UIPropsFilter<C, S, P> = () => {};
}

/** One list of child items: the container they live under and the function that lists the wanted items. */
export class ChildrenGeneration<C = any, S = any, P = any> {
  static _t = UtilObjPoolType.ForClass<ChildrenGeneration>(
    "ChildrenGeneration",
    ChildrenGeneration,
  );

  static Pop<C, S, P>(
    owner: string,
    opt: {
      containerGetter: (com: C) => Node | null | undefined;
      uiNodeCreator: (state: S, props: P, out: UINode[]) => void;
    },
  ): ChildrenGeneration<C, S, P> {
    const g = UtilObjPool.Pop(ChildrenGeneration._t, owner) as ChildrenGeneration<C, S, P>;
    g._containerGetter = opt.containerGetter;
    g._uiNodeCreator = opt.uiNodeCreator;
    return g;
  }

  _containerGetter: (com: C) => Node | null | undefined = () => null;
  _uiNodeCreator: (state: S, props: P, out: UINode[]) => void = () => {};
}

export interface UINodeTypeOptions<C extends UIViewComponent, S, P> {
  /** "bundle/path" of the prefab, or one of the static names "IndexView" and "UIMask". */
  prefabPath: string;
  componentGetter: (node: Node) => C | null | undefined;
  listModuleStyle?: ModuleStyle<C, S, P>[];
  childrenCreator?: ChildrenGeneration<C, S, P>[];
  propsType: BCType<P>;
  /** Leave strategy; detaching when not given. */
  hideRS?: UINodeInstHideRS | null;
  enterRS: UINodeInstEnterRS | null | undefined;
}

/** The type of a view or list item: its prefab, styles, child lists, props type and enter and leave strategies. */
export class UINodeType<C extends UIViewComponent = any, S = any, P = any> {
  static _t = UtilObjPoolType.ForClass<UINodeType>("UINodeType", UINodeType);
  static readonly ModuleStyle = ModuleStyle;
  static readonly ChildrenGeneration = ChildrenGeneration;
  /** Every prefab path declared. */
  static totalPrefabPathList: string[] = [];

  static Pop<C extends UIViewComponent, S, P>(
    owner: string,
    opt: UINodeTypeOptions<C, S, P>,
  ): UINodeType<C, S, P> {
    const t = UtilObjPool.Pop(UINodeType._t, owner) as UINodeType<C, S, P>;
    if (UtilString.CheckIsNullOrEmpty(opt.prefabPath)) console.error("不该存在空地址的节点类型！");
    if (!opt.enterRS) console.error("[" + opt.prefabPath + "] val._enterRS == null");
    t._prefabPath = opt.prefabPath;
    t._componentGetter = opt.componentGetter;
    t._listModuleStyle = opt.listModuleStyle ?? [];
    t._childrenCreator = opt.childrenCreator ?? [];
    t._propsType = opt.propsType ?? (BCType.typeNumber as unknown as BCType<P>);
    t._hideRS = opt.hideRS ?? UINodeInstHideRS.setParentNull;
    t._enterRS = opt.enterRS ?? null;
    UINodeType.totalPrefabPathList.push(opt.prefabPath);
    return t;
  }

  _prefabPath = "";
  _componentGetter: (node: Node) => C | null | undefined = () => null;
  _listModuleStyle: ModuleStyle<C, S, P>[] = [];
  _childrenCreator: ChildrenGeneration<C, S, P>[] = [];
  _propsType: BCType<P> = null!;
  _hideRS: UINodeInstHideRS = null!;
  _enterRS: UINodeInstEnterRS | null = null;

  /** A new wanted node with its whole subtree; it takes over the state and props given. */
  CreateNode(state: S, props: P, key: unknown): UINode {
    const mgrUI = Vorrak.mgrUI;
    const n = UINode.Pop("UINodeType");
    n.nodeType = this;
    for (const style of this._listModuleStyle) {
      let sum = 0;
      for (const m of style._listRefModule) sum += mgrUI.ModuleGetVersion(m);
      n.listStyleVersion.push(sum);
    }
    n.state = state;
    n.props = props;
    for (let g = 0; g < this._childrenCreator.length; g++) {
      const list: UINode[] = UtilObjPool.Pop(UtilObjPool.typeArray, "UINodeType");
      try {
        this._childrenCreator[g]._uiNodeCreator(state, props, list);
      } catch (e) {
        // The node keeps the children made so far; the rest of the tree is still built.
        this._ReportOnce("children generation " + g, e);
      }
      n.listChildrenNode.push(list);
    }
    n.id = key;
    return n;
  }

  /** Failures already reported, per node type: each is printed once. */
  private _reported: Set<string> | null = null;

  private _ReportOnce(what: string, e: unknown): void {
    const reported = (this._reported ??= new Set());
    if (reported.has(what)) return;
    reported.add(what);
    console.error("UINodeType: " + what + " of view [" + this._prefabPath + "] failed", e);
  }
}
