// Test-only stand-ins: an in-memory prefab provider, a view component with one container, and
// node types built from plain item data.
import type { Prefab } from "../../../src/engine/assets";
import { Clock, director, Node, registerComponent } from "../../../src/engine/core";
import { PrefabBuilder, PrefabRef } from "../../../src/engine/prefab";
import { BCType } from "../../../src/frame/basic/BCType";
import { ComponentNodeEventer } from "../../../src/frame/component/ComponentNodeEventer";
import { PlayAnimationOnEnable } from "../../../src/frame/component/PlayAnimationOnEnable";
import { Vorrak } from "../../../src/frame/global/Vorrak";
import { UIMask } from "../../../src/frame/ui/UIMask";
import type { UINode } from "../../../src/frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../src/frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../src/frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../src/frame/ui/UINodeType";
import { UIPrefabLoadRecord, UIPrefabProvider, UIRoot } from "../../../src/frame/ui/UIRoot";
import { UIViewComponent } from "../../../src/frame/ui/UIViewComponent";
import { BG_TYPE, ViewState } from "../../../src/frame/ui/ViewState";
import { IndexDataModule } from "../../../src/IndexDataModule";
import { IndexLayer } from "../../../src/IndexLayer";
import "../../../src/engine/ui/Animation";
import "../../../src/engine/ui/Button";

/**
 * The two node fields are wired from the prefab's refs, so container stays null when kitPrefab is
 * built with container: false. The other two are written by the styles below and let a test see
 * what was last applied and how often.
 */
export class KitView extends UIViewComponent {
  container: Node | null = null;
  btn: ComponentNodeEventer | null = null;
  txt = "";
  styled = 0;
}
// kitPrefab adds the component by this string, so the two spellings must match.
registerComponent("KitView", KitView);

/** A prefab with a KitView root, a container "c", a relay "btn" and an animation replayed on enable. */
export function kitPrefab(
  path: string,
  opt: { container?: boolean; placeholders?: number; component?: boolean } = {},
): Prefab {
  // The root is named after the last path segment: "kit/view/a" gives "a". split returns at least
  // one element, so the non-null assertion holds.
  const b = new PrefabBuilder(path.split("/").pop()!);
  if (opt.component !== false) {
    b.comp(
      "KitView",
      opt.container === false
        ? { btn: PrefabRef.comp("btn", ComponentNodeEventer) }
        : { container: PrefabRef.node("c"), btn: PrefabRef.comp("btn", ComponentNodeEventer) },
    );
  }
  b.comp("Animation").comp(PlayAnimationOnEnable);
  b.child("btn", { width: 10, height: 10 }, (c) => c.comp(ComponentNodeEventer));
  if (opt.container !== false) {
    // With placeholders: 2 the container already holds "example0" and "example1" before any item
    // is created.
    b.child("c", {}, (c) => {
      for (let i = 0; i < (opt.placeholders ?? 0); i++) c.child("example" + i);
    });
  }
  return b.build(path);
}

export function maskPrefab(): Prefab {
  return new PrefabBuilder("UIMask")
    .comp(UIMask, { btnMask: PrefabRef.comp("bg", ComponentNodeEventer) })
    .child("bg", { width: 100, height: 100 }, (c) => c.comp(ComponentNodeEventer))
    .build("UIMask");
}

/** In-memory prefabs; a path is loaded only once `Load` says so. */
export class KitProvider implements UIPrefabProvider {
  prefabs = new Map<string, Prefab>();
  loaded = new Set<string>();
  records = new Map<string, UIPrefabLoadRecord>();
  /**
   * Records in order of first request. Load takes a record out of here but leaves it in the map,
   * so asking for the same path later does not queue it again.
   */
  queue: UIPrefabLoadRecord[] = [];

  /**
   * Passing loaded = false registers the prefab but withholds it: GetPrefab returns null and
   * queues a record until Load is called for the path.
   */
  Add(path: string, prefab: Prefab, loaded = true): this {
    this.prefabs.set(path, prefab);
    if (loaded) this.loaded.add(path);
    return this;
  }

  GetPrefab(path: string): Prefab | null {
    if (this.loaded.has(path)) return this.prefabs.get(path) ?? null;
    this.GetLoadRecord(path);
    return null;
  }

  GetLoadRecord(path: string): UIPrefabLoadRecord {
    let r = this.records.get(path);
    if (!r) {
      // Map and queue share one object, so a priority set on the returned record is also visible
      // to whoever walks the queue. Repeated requests for a path get that same record.
      this.records.set(path, (r = { priorityForUI: undefined }));
      this.queue.push(r);
    }
    return r;
  }

  GetQueuedLoads(): Iterable<UIPrefabLoadRecord> {
    return this.queue;
  }

  /** The load ends: the path is loaded and RELOAD moves. */
  Load(path: string): void {
    // Must come before the refresh below, so that anything asking for the prefab in response to
    // RELOAD already gets it.
    this.loaded.add(path);
    const r = this.records.get(path);
    if (r) this.queue.splice(this.queue.indexOf(r), 1);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }
}

export interface Item {
  key: unknown;
  kind: string;
  label: string;
  children?: Item[];
}

/** Fake wall clock; styles may spend time on it. An item labelled "throw" has a failing style. */
export const wall = { now: 0, perStyle: 0 };

/**
 * Items count as equal by label alone, so a change in kind or children is not a change of props.
 * Two nulls compare as unequal, which checkEqual has to allow for. The copy is shallow and shares
 * the children array.
 */
const itemProps = BCType.Pop<Item | null>(
  "kit",
  (a, b) => !!a && !!b && a.label === b.label,
  () => {},
  (v) => (v ? { ...v } : v),
);

/**
 * One type object per full kind string. checkEqual compares node types by identity, so asking
 * twice for a kind must give the same object.
 */
const itemTypes = new Map<string, UINodeType<KitView, KitState, Item | null>>();

/**
 * Node type of an item kind: prefab "kit/<kind>"; kinds starting with "s" hide at scale 0. A kind
 * "<k>@btn" is a second type of prefab "kit/<k>" that keeps its children under the "btn" node.
 */
export function itemType(kind: string): UINodeType<KitView, KitState, Item | null> {
  let t = itemTypes.get(kind);
  if (!t) {
    // "s1@btn" gives base "s1" and where "btn": prefab "kit/s1", hidden at scale 0, children under
    // the button. A plain "a" leaves where undefined and uses the container.
    const [base, where] = kind.split("@");
    t = UINodeType.Pop<KitView, KitState, Item | null>("kit", {
      prefabPath: "kit/" + base,
      componentGetter: (n) => n.getComponent(KitView),
      listModuleStyle: [
        ModuleStyle.Pop<KitView, KitState, Item | null>("kit", {
          listRefModule: [IndexDataModule.DEFAULT],
          propsFilter: (com, _s, props) => {
            // Throws before anything is written, so a failed style changes neither txt, styled nor
            // the clock.
            if (props?.label === "throw") throw new Error("broken style");
            com.txt = props?.label ?? "";
            com.styled++;
            wall.now += wall.perStyle;
          },
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<KitView, KitState, Item | null>("kit", {
          containerGetter: (com) => (where === "btn" ? com.btn?.node : com.container),
          uiNodeCreator: (state, props, out) => {
            // Child types are looked up when this runs, not when the type is built, so a kind may
            // nest itself. Null props or no children produce an empty list.
            for (const c of props?.children ?? [])
              out.push(itemType(c.kind).CreateNode(state, c, c.key));
          },
        }),
      ],
      propsType: itemProps,
      hideRS: base.startsWith("s") ? UINodeInstHideRS.localScale0 : UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    });
    itemTypes.set(kind, t);
  }
  return t;
}

export class KitState extends ViewState {
  items: Item[] = [];
  changes: IndexDataModule[] = [];
  maskTouches = 0;
  onChange: ((m: IndexDataModule) => void) | null = null;
  constructor(layer = IndexLayer.GAME, bg = BG_TYPE.SELF, closeable = true) {
    super(layer, bg, closeable);
  }
  override OnChange(m: IndexDataModule): void {
    // Recorded before the hook runs, so the hook already finds m in changes, and the entry stays
    // even if the hook throws.
    this.changes.push(m);
    this.onChange?.(m);
  }
  override OnMaskTouch(): void {
    this.maskTouches++;
  }
}

/** A view type with prefab "kit/view/<name>" listing the state's items. */
export function viewType(
  name: string,
  enterRS = UINodeInstEnterRS.none,
): UINodeType<KitView, KitState, null> {
  // Unlike itemType, nothing is cached here; keep the result if several nodes must share one type.
  return UINodeType.Pop<KitView, KitState, null>("kit", {
    prefabPath: "kit/view/" + name,
    componentGetter: (n) => n.getComponent(KitView),
    listModuleStyle: [
      ModuleStyle.Pop<KitView, KitState, null>("kit", {
        listRefModule: [IndexDataModule.DEFAULT],
        propsFilter: (com) => {
          com.styled++;
        },
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<KitView, KitState, null>("kit", {
        containerGetter: (com) => com.container,
        uiNodeCreator: (state, _p, out) => {
          for (const c of state.items) out.push(itemType(c.kind).CreateNode(state, c, c.key));
        },
      }),
    ],
    propsType: BCType.typeNumber as unknown as BCType<null>,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS,
  });
}

export interface Kit {
  provider: KitProvider;
  root: UIRoot;
  /** One frame of `ms`. */
  frame(ms?: number): void;
  /** Frames until the reconciliation is done (at most `max`). */
  settle(max?: number): number;
  done(): boolean;
}

/** A fresh UI root in a live scene, with a fake wall clock; closes every view left open. */
export function makeKit(): Kit {
  const mgr = Vorrak.mgrUI;
  // Loops over a copy, so closing a view cannot disturb the iteration if it removes the entry from
  // the list.
  for (const info of [...mgr._listViewInfo]) mgr.Close(info.id);
  wall.now = 0;
  wall.perStyle = 0;
  // Replaces the global clock and reads wall.now on each call, so later changes to wall take
  // effect at once.
  Clock.wallNow = () => wall.now;
  const provider = new KitProvider().Add("UIMask", maskPrefab());
  // Set before the UIRoot component is added, so any prefab it asks for while starting comes from
  // this provider.
  UIRoot.prefabProvider = provider;
  const scene = new Node("scene");
  director.runScene(scene);
  const uiNode = new Node("ui");
  scene.addChild(uiNode);
  const root = uiNode.addComponent(UIRoot);
  const kit: Kit = {
    provider,
    root,
    // update takes seconds, so the default frame passes about 0.0167.
    frame: (ms = 1000 / 60) => root.update(ms / 1000),
    done: () => root.renderIteratorResult,
    settle: (max = 1000) => {
      let n = 0;
      // Runs at least one frame, so a finished result left from an earlier pass does not end the
      // wait early. A return value equal to max may mean it gave up; check done() then.
      do {
        kit.frame();
        n++;
      } while (!root.renderIteratorResult && n < max);
      return n;
    },
  };
  return kit;
}

/** Every live list mirrors the first children of its container; only scale-0 leftovers follow. */
export function checkMirror(container: Node, live: UINode[]): void {
  for (let i = 0; i < live.length; i++) {
    const rec = live[i];
    const inst = container.children[i];
    if (!inst)
      throw new Error(`container ${container.name}: no child ${i} for record ${String(rec.id)}`);
    // A record without a component skips this check and the descent into its children, but still
    // needs a child at its index.
    if (rec.com && rec.com.node !== inst)
      throw new Error(
        `container ${container.name}: child ${i} is not record ${String(rec.id)}'s instance`,
      );
    if (inst.scale !== 1) throw new Error(`live instance ${inst.name} at scale ${inst.scale}`);
    const gens = rec.nodeType._childrenCreator;
    for (let l = 0; l < gens.length; l++) {
      const cont = rec.com ? gens[l]._containerGetter(rec.com) : null;
      if (cont) checkMirror(cont, rec.listChildrenNode[l] ?? []);
    }
  }
  // With two live records and three children, child 2 must be at scale 0. Instances hidden by
  // removing them from the parent do not appear here at all.
  for (let i = live.length; i < container.childrenCount; i++) {
    if (container.children[i].scale !== 0)
      throw new Error(`container ${container.name}: extra child ${i} is not hidden`);
  }
}

/** Live records equal the wanted ones: type, key, props, style versions, recursively. */
export function checkEqual(live: UINode[], will: UINode[]): void {
  if (live.length !== will.length) throw new Error(`live ${live.length} vs wanted ${will.length}`);
  for (let i = 0; i < live.length; i++) {
    const a = live[i];
    const b = will[i];
    if (a.nodeType !== b.nodeType || a.id !== b.id || a.state !== b.state)
      throw new Error(`record ${i} differs (key ${String(a.id)} vs ${String(b.id)})`);
    // The item comparison rejects two nulls, so a pair of missing props is accepted separately.
    if (!b.nodeType._propsType._equal(a.props, b.props) && !(a.props == null && b.props == null))
      throw new Error(`record ${i} props differ`);
    if (a.listStyleVersion.join() !== b.listStyleVersion.join())
      throw new Error(`record ${i} style versions differ`);
    // A live list that is absent counts as empty, so it matches only when no children are wanted
    // there.
    for (let l = 0; l < b.listChildrenNode.length; l++)
      checkEqual(a.listChildrenNode[l] ?? [], b.listChildrenNode[l]);
  }
}
