import type { Prefab } from "../../engine/assets";
import { Clock, Node, registerComponent } from "../../engine/core";
import { instantiate } from "../../engine/prefab";
import type { IndexDataModule } from "../../IndexDataModule";
import { UtilNode } from "../basic/UtilNode";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { Vorrak } from "../global/Vorrak";
import { UIMask } from "./UIMask";
import { UINode } from "./UINode";
import { UINodeInstEnterRS } from "./UINodeInstEnterRS";
import { UINodeInstHideRS } from "./UINodeInstHideRS";
import { UINodePrefabRecord } from "./UINodePrefabRecord";
import type { UINodeType } from "./UINodeType";
import { UIViewComponent } from "./UIViewComponent";
import type { ViewInfo } from "./ViewInfo";
import { UtilHook } from "../basic/UtilHook";
import { clearInPlace, moveInPlace } from "../../engine/core/ArrayInPlace";

/** The part of a load record the UI root touches: the sort key of the load queue (lowest first). */
export interface UIPrefabLoadRecord {
  priorityForUI: number | null | undefined;
}

/** Where the UI root gets prefabs from (the resource loader plugs in here). */
export interface UIPrefabProvider {
  /** The loaded prefab of a path, or no value; asking for a path the first time starts its load. */
  GetPrefab(path: string): Prefab | null | undefined;
  /** The load record of a path (made on first request). */
  GetLoadRecord(path: string): UIPrefabLoadRecord | null | undefined;
  /** The loads waiting in the queue. */
  GetQueuedLoads(): Iterable<UIPrefabLoadRecord>;
}

/** Debugging record of one node of a tree: "[serial]prefab path" and one list per child list. */
export class UIRootTreeJson {
  static _t = UtilObjPoolType.ForClass<UIRootTreeJson>(
    "UIRootTreeJson",
    UIRootTreeJson,
    null,
    (o) => {
      for (const l of o.children) {
        for (const c of l) UtilObjPool.Push(c);
        UtilObjPool.Push(l);
      }
      clearInPlace(o.children);
      o.res = "";
    },
  );

  static Pop(owner: string): UIRootTreeJson {
    return UtilObjPool.Pop(UIRootTreeJson._t, owner);
  }

  res = "";
  children: UIRootTreeJson[][] = [];
}

type Step = Generator<void, void, void>;

/**
 * The UI root: the one place the frame begins. Each frame it applies changes of the open-view
 * list, fires the per-frame event, tells view states of changed refresh modules, rebuilds the
 * wanted view tree when something changed, reconciles the live instances against it step by step
 * (a step ends after each insertion) within a wall-clock budget, and advances enter animations.
 */
export class UIRoot extends UIViewComponent {
  static inst: UIRoot | null = null;
  /** Prefab source of every UI root; filled by the framework's units file. */
  static prefabProvider: UIPrefabProvider | null = null;
  /** Wall-clock budget of the reconciliation per frame, ms. */
  static readonly BUDGET_MS = 1000 / 30;
  /** Longest enter-animation advance per frame, ms. */
  static readonly ANIM_MS_MAX = 1000 / 60;
  /** Load priority of queued loads that the new tree has not asked for (yet). */
  static readonly PRIORITY_UNWANTED = 10000;

  /** Last seen `versionListViewInfo` of the UI manager. */
  versionListViewInfo: number | null = null;
  /** Last seen last-issued view id. */
  _currViewRefreshedId: number | null = null;
  /** Last seen length of the display list. */
  _currViewRefreshedCount: number | null = null;
  /** Displayed view ids at the last refresh, bottom to top. */
  _listDisplayIdRefreshed: number[] = [];
  _moduleToVersion = new Map<IndexDataModule, number>();
  _listChangedModule: IndexDataModule[] = [];
  /** The live tree: records of the views on screen, bottom to top (position i = the root node's child i). */
  viewListCurrent: UINode[] = [];
  /** The wanted tree. */
  viewListWill: UINode[] = [];
  renderIterator: Step | null = null;
  /** True when the last step finished the reconciliation (or none is pending). */
  renderIteratorResult = true;
  _loadPriority = 0;
  _listPrefab: Prefab[] = [];
  /** Counts the passes (refreshes and animation walks) that the node types' prefab memos belong to. */
  _pass = 0;
  /** Instance cache: prefab path -> instances not on screen. */
  _map = new Map<string, Node[]>();
  /** Keyed live records by key, for every list's reconciliation (see `_DisputeList`). */
  private readonly _byKey = new Map<unknown, UINode>();
  private _keyPassLast = 0;
  /** Entries beyond which the key index is emptied (keys of records long gone pile up in it). */
  static readonly KEY_INDEX_MAX = 4096;

  /** Failures already reported ("prefab path#what"): each is printed once. */
  private _reported = new Set<string>();
  private _inUpdate = false;
  private _inStep = false;

  constructor() {
    super();
    UIRoot.inst = this;
  }

  // ---- the frame ----

  /** The frame, dt in seconds; `update(0)` runs a frame at once. */
  override update(dt: number): void {
    if (this._inUpdate) {
      console.error("UIRoot.update called while a frame is running; ignored");
      return;
    }
    this._inUpdate = true;
    try {
      this._Frame(dt);
    } finally {
      this._inUpdate = false;
    }
  }

  private _Frame(dt: number): void {
    const t0 = Clock.wallNow();
    const mgrUI = Vorrak.mgrUI;

    if (this.versionListViewInfo !== mgrUI.versionListViewInfo) {
      this.versionListViewInfo = mgrUI.versionListViewInfo;
      mgrUI.OnListViewChanged();
    }

    const ms = dt * 1000;
    Vorrak.mgrEvter.evterUpdate.Call(ms);
    // A listener that opened or closed a view moved the list: rebuild now, so a closed view does
    // not stay on screen (with live buttons) for this frame.
    const listMoved = this.versionListViewInfo !== mgrUI.versionListViewInfo;

    const lastId = mgrUI._idGenView._genId;
    const opened = lastId !== this._currViewRefreshedId;
    this._currViewRefreshedId = lastId;
    const count = mgrUI._listViewDisplay.length;
    const recounted = count !== this._currViewRefreshedCount;
    this._currViewRefreshedCount = count;
    const resequenced = this._SyncDisplayIds(mgrUI._listViewDisplay);

    const changed = this._listChangedModule;
    clearInPlace(changed);
    for (const [m, v] of mgrUI._moduleToVersionMap) {
      if (this._moduleToVersion.get(m) !== v) {
        this._moduleToVersion.set(m, v);
        changed.push(m);
      }
    }

    if (changed.length > 0) {
      // Handlers may open or close views: walk a snapshot, skipping views closed meanwhile.
      const snap: ViewInfo[] = UtilObjPool.Pop(UtilObjPool.typeArray, "UIRoot");
      for (const info of mgrUI._listViewInfo) snap.push(info);
      for (const info of snap) {
        for (const m of changed) {
          if (info._closing) break;
          info.tState.OnChange(m);
        }
      }
      UtilObjPool.Push(snap);
    }

    if (opened || recounted || resequenced || listMoved || changed.length > 0) this.Refresh();

    while (!this.renderIteratorResult) {
      this._Step();
      if (Clock.wallNow() - t0 >= UIRoot.BUDGET_MS) break;
    }

    this._Animate(Math.min(ms, UIRoot.ANIM_MS_MAX));
  }

  /** True when the displayed ids differ from those at the last check; stores them. */
  private _SyncDisplayIds(disp: readonly ViewInfo[]): boolean {
    const ids = this._listDisplayIdRefreshed;
    let same = ids.length === disp.length;
    for (let i = 0; same && i < disp.length; i++) same = ids[i] === disp[i].id;
    if (same) return false;
    clearInPlace(ids);
    for (const info of disp) ids.push(info.id);
    return true;
  }

  /**
   * Every displayed prefab's display time grows by s (each prefab once), every instance's too, and
   * the enter animations run. One walk; a node type's prefab is looked up once per walk.
   */
  private _Animate(s: number): void {
    const prefabs = this._listPrefab;
    clearInPlace(prefabs);
    this._pass++;
    this._AnimateList(this.viewListCurrent, s, prefabs);
    for (const p of prefabs) UINodePrefabRecord.GetCache(p)!.msDisplayed += s;
    clearInPlace(prefabs);
  }

  private _AnimateList(list: UINode[], s: number, prefabs: Prefab[]): void {
    for (let p = 0; p < list.length; p++) {
      const rec = list[p];
      const type = rec.nodeType;
      const fresh = type._prefabPass !== this._pass;
      const prefab = this._PrefabOf(type);
      if (fresh && prefab && !prefabs.includes(prefab)) prefabs.push(prefab);
      const com = rec.com;
      if (com) {
        const shown = com._msShown;
        shown[0] += s;
        shown[1] += s;
        const enter = type._enterRS;
        if (enter && enter !== UINodeInstEnterRS.none)
          enter.Update(UINodePrefabRecord.GetCache(prefab), com, p);
      }
      const lists = rec.listChildrenNode;
      for (let l = 0; l < lists.length; l++) this._AnimateList(lists[l], s, prefabs);
    }
  }

  /** The loaded prefab of a node type, looked up once per pass. */
  private _PrefabOf(type: UINodeType): Prefab | null {
    if (type._prefabPass !== this._pass) {
      type._prefabPass = this._pass;
      type._prefabMemo = this._GetPrefab(type._prefabPath);
    }
    return type._prefabMemo as Prefab | null;
  }

  // ---- refresh ----

  /** Rebuilds the wanted tree from the displayed views and starts a new reconciliation (running its first step). */
  Refresh(): void {
    if (this._inStep) {
      console.error("UIRoot.Refresh called from inside a reconciliation step; ignored");
      return;
    }
    const mgrUI = Vorrak.mgrUI;
    if (this.renderIterator) {
      this.renderIterator.return();
      this.renderIterator = null;
    }
    const will = this.viewListWill;
    for (const n of will) UtilObjPool.Push(n);
    clearInPlace(will);
    // A view closed since the list was last evaluated (by a frame listener) leaves the screen now,
    // its mask with it, instead of showing one more frame with live buttons.
    const disp = mgrUI._listViewDisplay;
    for (let i = 0; i < disp.length; i++) {
      const info = disp[i];
      if (info._closing) continue;
      if (i === mgrUI._maskIdx) will.push(UIMask.nodeType.CreateNode(0, 0, 0));
      will.push(info.nodeType.CreateNode(info.tState, info.tProps, info.id));
    }

    const provider = UIRoot.prefabProvider;
    if (provider)
      for (const rec of provider.GetQueuedLoads()) rec.priorityForUI = UIRoot.PRIORITY_UNWANTED;
    else UtilHook.Empty("UIRoot.prefabProvider");
    this._loadPriority = 0;

    this._pass++;
    this.renderIterator = this._DisputeList(this.node, this.viewListCurrent, will);
    this.renderIteratorResult = false;
    this._Step();
  }

  private _Step(): void {
    const it = this.renderIterator;
    if (!it) {
      this.renderIteratorResult = true;
      return;
    }
    this._inStep = true;
    let done = true;
    try {
      done = !!it.next().done;
    } catch (e) {
      console.error("UIRoot: reconciliation step failed", e);
    } finally {
      this._inStep = false;
    }
    this.renderIteratorResult = done;
    if (done) this.renderIterator = null;
  }

  private _GetPrefab(path: string): Prefab | null {
    const provider = UIRoot.prefabProvider;
    return (provider && provider.GetPrefab(path)) || null;
  }

  // ---- reconciliation ----

  /** Reconciles a live list against a wanted list in a container; yields after each insertion. */
  private *_DisputeList(container: Node, live: UINode[], wanted: UINode[]): Step {
    // 1. Drop holes and nodes whose prefab is not loaded; raise the priority of those loads in walk order.
    const provider = UIRoot.prefabProvider;
    let w = 0;
    for (let i = 0; i < wanted.length; i++) {
      const n = wanted[i];
      if (!n) continue;
      const path = n.nodeType._prefabPath;
      if (!this._PrefabOf(n.nodeType)) {
        const rec = provider ? provider.GetLoadRecord(path) : null;
        if (rec) rec.priorityForUI = ++this._loadPriority;
        UtilObjPool.Push(n);
        continue;
      }
      wanted[w++] = n;
    }
    wanted.length = w;

    // 2. Index the live records by key, in the index kept across lists and frames: an entry counts
    // only when this list's pass wrote it, so the entries left by other lists or earlier frames
    // are overwritten, never emptied (emptying a map frees its table, and the next list makes it
    // grow again).
    const byKey = this._byKey;
    if (byKey.size > UIRoot.KEY_INDEX_MAX) byKey.clear();
    const pass = ++this._keyPassLast;
    for (const t of live) {
      t.match = null;
      if (t.id == null) continue;
      const prev = byKey.get(t.id);
      if (prev !== undefined && prev._keyPass === pass && prev.id === t.id) {
        console.error("id 冲突 容器[" + container.name + "] 资源[" + t.nodeType._prefabPath + "]");
        continue;
      }
      t._keyPass = pass;
      byKey.set(t.id, t);
    }

    // 3. Match by key and prefab.
    let unmatched = 0;
    for (const n of wanted) {
      n.match = null;
      if (n.id != null) {
        const t = byKey.get(n.id);
        if (
          t &&
          t._keyPass === pass &&
          t.id === n.id &&
          !t.match &&
          t.nodeType._prefabPath === n.nodeType._prefabPath
        ) {
          t.match = n;
          n.match = t;
        }
      }
      if (!n.match) unmatched++;
    }

    // 4. Match the rest by prefab, with the first unmatched live record of that prefab.
    if (unmatched > 0) this._MatchByPrefab(live, wanted);

    // 5. Delete the live records left unmatched.
    for (let i = 0; i < live.length;) {
      if (live[i].match) i++;
      else this._Delete(container, live, i);
    }

    // 6. Mark the live records that keep their place: the longest run already in wanted order.
    this._MarkStable(live, wanted);

    // 7. Place, modify and insert in wanted order. A record out of place moves to its place; a
    // record that keeps its place and finds one that does not in the way moves that one to the end
    // of the list instead, so one inserted or reused record never shifts every record after it.
    let p = 0;
    for (let a = 0; a < wanted.length; a++) {
      const n = wanted[a];
      const t = n.match;
      if (t) {
        while (live[p] !== t) {
          if (t._stable && !live[p]._stable) this._Move(container, live, p, live.length - 1);
          else this._Move(container, live, live.indexOf(t, p + 1), p);
        }
        const inst = container.children[p];
        this._Modify(inst, t, n);
        if (n.nodeType._childrenCreator.length > 0) yield* this._DisputeChildren(t, n);
        p++;
      } else if (this._Insert(container, live, n, p)) {
        const t2 = live[p];
        p++;
        if (n.nodeType._childrenCreator.length > 0) yield* this._DisputeChildren(t2, n);
        yield;
      }
    }
  }

  private _MatchByPrefab(live: UINode[], wanted: UINode[]): void {
    const byPath: Map<string, UINode[]> = UtilObjPool.Pop(UtilObjPool.typeMap, "UIRoot");
    const cursor: Map<string, number> = UtilObjPool.Pop(UtilObjPool.typeMap, "UIRoot");
    for (const t of live) {
      if (t.match) continue;
      const path = t.nodeType._prefabPath;
      let l = byPath.get(path);
      if (!l) byPath.set(path, (l = UtilObjPool.Pop(UtilObjPool.typeArray, "UIRoot")));
      l.push(t);
    }
    if (byPath.size > 0) {
      for (const n of wanted) {
        if (n.match) continue;
        const path = n.nodeType._prefabPath;
        const l = byPath.get(path);
        if (!l) continue;
        const c = cursor.get(path) ?? 0;
        if (c >= l.length) continue;
        cursor.set(path, c + 1);
        const t = l[c];
        t.match = n;
        n.match = t;
        // A keyed item takes over an instance that showed another item: replay its on-enable players.
        if (n.id != null && t.com) {
          for (const a of t.com._animOnEnable) if (a.isValid) a.Reset();
          for (const a of t.com._audioOnEnable) if (a.isValid) a.Reset();
        }
      }
    }
    for (const l of byPath.values()) UtilObjPool.Push(l);
    UtilObjPool.Push(byPath);
    UtilObjPool.Push(cursor);
  }

  private *_DisputeChildren(t: UINode, w: UINode): Step {
    const com = t.com;
    if (!com) return;
    const gens = w.nodeType._childrenCreator;
    for (let l = 0; l < gens.length; l++) {
      while (t.listChildrenNode.length <= l)
        t.listChildrenNode.push(UtilObjPool.Pop(UtilObjPool.typeArray, "UINode"));
      while (w.listChildrenNode.length <= l)
        w.listChildrenNode.push(UtilObjPool.Pop(UtilObjPool.typeArray, "UINode"));
      const container = gens[l]._containerGetter(com);
      if (!container || !container.isValid) continue;
      yield* this._DisputeList(container, t.listChildrenNode[l], w.listChildrenNode[l]);
    }
  }

  /** Inserts a new record and instance for w at position a; false when no instance could be made. */
  private _Insert(container: Node, live: UINode[], w: UINode, a: number): boolean {
    const nodeType = w.nodeType;
    let inst: Node | null = null;
    try {
      inst = this._TakeInstance(nodeType);
    } catch (e) {
      this._ReportOnce(nodeType, "insertion", e);
    }
    if (!inst) return false;
    const t = w.CopyShallow();
    live.splice(a, 0, t);
    nodeType._hideRS.show(inst);
    if (inst.parent !== container) container.addChild(inst);
    inst.scale = 1;
    inst.setSiblingIndex(a);
    const com = nodeType._componentGetter(inst) ?? null;
    if (!com) console.error("[" + inst.name + "] 上挂载的组件不对", t);
    t.com = com;
    if (com) {
      const styles = nodeType._listModuleStyle;
      for (let i = 0; i < styles.length; i++) {
        if (i === 0) com.OffAll();
        this._RunStyle(nodeType, i, com, t.state, t.props);
      }
    }
    return true;
  }

  /**
   * Runs one style of a node. A style that throws is reported once (per node type and style) and
   * the walk goes on, so one broken view never stops the views above it from being restyled.
   */
  private _RunStyle(
    nodeType: UINodeType,
    i: number,
    com: UIViewComponent,
    state: unknown,
    props: unknown,
  ): void {
    try {
      nodeType._listModuleStyle[i]._propsFilter(com, state, props);
    } catch (e) {
      this._ReportOnce(nodeType, "style " + i, e);
    }
  }

  private _ReportOnce(nodeType: UINodeType, what: string, e: unknown): void {
    const key = nodeType._prefabPath + "#" + what;
    if (this._reported.has(key)) return;
    this._reported.add(key);
    console.error("UIRoot: " + what + " of view [" + nodeType._prefabPath + "] failed", e);
  }

  private _Modify(_inst: Node, t: UINode, w: UINode): void {
    const com = t.com;
    const nodeType = w.nodeType;
    if (com) {
      const all =
        nodeType !== t.nodeType ||
        w.state !== t.state ||
        !nodeType._propsType._equal(w.props, t.props);
      const styles = nodeType._listModuleStyle;
      for (let i = 0; i < styles.length; i++) {
        if (all || w.listStyleVersion[i] !== t.listStyleVersion[i]) {
          if (i === 0) com.OffAll();
          this._RunStyle(nodeType, i, com, w.state, w.props);
        }
      }
      if (nodeType !== t.nodeType) this._DropForeignChildren(t, w);
      if (!all) {
        // Same type, state and props: the record keeps its props and only takes the new style
        // versions and the key.
        const v = t.listStyleVersion;
        const wv = w.listStyleVersion;
        v.length = wv.length;
        for (let i = 0; i < wv.length; i++) v[i] = wv[i];
        t.id = w.id;
        return;
      }
    }
    w.MapPropsTo(t);
  }

  /**
   * The instance changes node type (two types share a prefab): child records whose list the new
   * type keeps in another container, or does not keep at all, leave with their old container.
   */
  private _DropForeignChildren(t: UINode, w: UINode): void {
    const com = t.com!;
    const oldGens = t.nodeType._childrenCreator;
    const newGens = w.nodeType._childrenCreator;
    for (let l = 0; l < t.listChildrenNode.length; l++) {
      const list = t.listChildrenNode[l];
      if (list.length === 0) continue;
      const oldCont = l < oldGens.length ? oldGens[l]._containerGetter(com) : null;
      const newCont = l < newGens.length ? newGens[l]._containerGetter(com) : null;
      if (oldCont && oldCont !== newCont)
        for (let k = list.length - 1; k >= 0; k--) this._Delete(oldCont, list, k);
    }
  }

  private _Delete(container: Node, live: UINode[], i: number): void {
    const inst = container.children[i];
    const t = live[i];
    const com = t.com;
    if (com) {
      com._msDisplayedTemp = 0;
      const gens = t.nodeType._childrenCreator;
      for (let l = 0; l < gens.length && l < t.listChildrenNode.length; l++) {
        const cont = gens[l]._containerGetter(com);
        const list = t.listChildrenNode[l];
        if (!cont || !cont.isValid) continue;
        for (let k = list.length - 1; k >= 0; k--) this._Delete(cont, list, k);
      }
    }
    if (inst) {
      t.nodeType._hideRS.hide(inst);
      this._PutInstance(t.nodeType, inst);
    }
    live.splice(i, 1);
    UtilObjPool.Push(t);
  }

  private _Move(container: Node, live: UINode[], from: number, to: number): void {
    if (from === to || from < 0) return;
    container.children[from].setSiblingIndex(to);
    moveInPlace(live, from, to);
  }

  /** Scratch lists of the longest ordered run: per length its last record, per record the one before. */
  private _runTail: number[] = [];
  private _runPrev: number[] = [];

  /**
   * Marks `_stable` on the live records (every one matched) that form a longest run whose partners
   * are in increasing wanted order: those stay where they are, the others are moved.
   */
  private _MarkStable(live: UINode[], wanted: UINode[]): void {
    for (let a = 0; a < wanted.length; a++) wanted[a]._order = a;
    const tail = this._runTail;
    const prev = this._runPrev;
    let len = 0;
    for (let i = 0; i < live.length; i++) {
      const t = live[i];
      t._stable = false;
      const order = t.match!._order;
      let lo = 0;
      let hi = len;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (live[tail[mid]].match!._order < order) lo = mid + 1;
        else hi = mid;
      }
      prev[i] = lo > 0 ? tail[lo - 1] : -1;
      tail[lo] = i;
      if (lo === len) len++;
    }
    for (let i = len > 0 ? tail[len - 1] : -1; i >= 0; i = prev[i]) live[i]._stable = true;
  }

  // ---- instance cache ----

  private _TakeInstance(nodeType: UINodeType): Node | null {
    const path = nodeType._prefabPath;
    let list = this._map.get(path);
    if (!list) this._map.set(path, (list = []));
    while (list.length > 0) {
      const n = list.pop()!;
      if (n.isValid) return n;
    }
    const prefab = this._GetPrefab(path);
    if (!prefab) {
      console.error("路径[" + path + "]对应的预制体为空");
      return null;
    }
    const inst = instantiate(prefab);
    const com = nodeType._componentGetter(inst);
    if (!com) {
      console.error("[" + inst.name + "]上挂载的组件不匹配");
      return inst;
    }
    com.Record();
    for (const gen of nodeType._childrenCreator) {
      const cont = gen._containerGetter(com);
      if (!cont) {
        console.error("资源[" + path + "]上有容器为空");
        continue;
      }
      for (let k = cont.childrenCount - 1; k >= 0; k--) {
        const ch = cont.children[k];
        console.error(UtilNode.GetPath(ch) + " 可提前删除");
        ch.removeFromParent();
        ch.destroy();
      }
    }
    return inst;
  }

  private _PutInstance(nodeType: UINodeType, inst: Node): void {
    const path = nodeType._prefabPath;
    let list = this._map.get(path);
    if (!list) this._map.set(path, (list = []));
    list.push(inst);
  }

  /** Destroys every cached instance (after giving back the nodes hidden at scale 0). */
  ClearCache(): void {
    UINodeInstHideRS.ClearScale0();
    for (const list of this._map.values()) {
      for (const n of list) if (n.isValid) n.destroy();
      clearInPlace(list);
    }
  }

  // ---- debugging ----

  /** JSON text (indented by 4) of a tree of records: "[serial]prefab path" and the child lists. */
  static GetTreeTxt(list: readonly UINode[]): string {
    const out: UIRootTreeJson[] = UtilObjPool.Pop(UtilObjPool.typeArray, "UIRoot");
    for (const n of list) if (n) out.push(UIRoot._TreeJson(n));
    const txt = JSON.stringify(out, null, 4);
    for (const r of out) UtilObjPool.Push(r);
    UtilObjPool.Push(out);
    return txt;
  }

  private static _TreeJson(n: UINode): UIRootTreeJson {
    const r = UIRootTreeJson.Pop("UIRoot");
    r.res = "[" + n._id + "]" + n.nodeType._prefabPath;
    for (const l of n.listChildrenNode) {
      const cl: UIRootTreeJson[] = UtilObjPool.Pop(UtilObjPool.typeArray, "UIRoot");
      for (const c of l) if (c) cl.push(UIRoot._TreeJson(c));
      r.children.push(cl);
    }
    return r;
  }
}

registerComponent("UIRoot", UIRoot);
