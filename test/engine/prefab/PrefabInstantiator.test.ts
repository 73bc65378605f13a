/*
 * Builds one sample prefab with PrefabBuilder, instantiates it, and checks the resulting node
 * tree, the resolved references and the moment at which components load. PfHolder carries one
 * field per kind of authored value and logs its tag to a module-level array in onLoad, so the
 * tests can read the load order from there. References go from a descriptor through instantiate to
 * live nodes, components or assets; those that cannot be resolved must log an error and leave the
 * field null. Loading needs the instance to be put into a running scene first, so most of the
 * checks work on a tree that has not loaded yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Material, SpriteFrame } from "../../../src/engine/assets";
import {
  Color,
  Component,
  Node,
  Vec2,
  director,
  registerComponent,
} from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import {
  PrefabBuilder,
  PrefabRef,
  instantiate,
  type PrefabNodeData,
} from "../../../src/engine/prefab";

/**
 * Shared by the PfHolder instances of this module. It must be emptied between tests, or tags from
 * an earlier test would show up in the order checks.
 */
const loads: string[] = [];

class PfHolder extends Component {
  tag = "";
  target: Node | null = null;
  other: Component | null = null;
  frame: SpriteFrame | null = null;
  mat: Material | null = null;
  tint: Color | null = null;
  offset: Vec2 | null = null;
  list: unknown[] = [];
  config: Record<string, unknown> = {};
  seenAtLoad = "";
  override onLoad(): void {
    loads.push(this.tag);
    // Captures what target held at load time. A later look at target could not tell whether the
    // reference was set before or after onLoad.
    this.seenAtLoad = this.target ? this.target.name : "none";
  }
}
class PfBase extends Component {
  tag = "";
}
/**
 * Adds nothing of its own, so a lookup for PfBase that returns one of these proves that base types
 * match subclasses.
 */
class PfDerived extends PfBase {}
// Registration comes before the tests because the descriptors name component types by string, such
// as "PfHolder" or "PfBase".
registerComponent("PfHolder", PfHolder);
registerComponent("PfBase", PfBase);
registerComponent("PfDerived", PfDerived);

const frame = new SpriteFrame({ url: "mem:f", width: 8, height: 8 });
/**
 * One module-level material serves the whole run. Instances have to work on copies, since a change
 * made here would leak into later tests.
 */
const glow = new Material(
  "glow",
  { enabledTime: 0, colorInner: { r: 1, g: 2, b: 3, a: 4 } },
  "glow_mat",
);

/** root(PfHolder) -> body(PfDerived) -> arm, and hidden (inactive) */
function sample(): PrefabBuilder {
  // Reference paths are relative to the prefab's root: "" is the root itself and "body/arm" is two
  // levels down. The asset paths "/img/glow" and "img/glow" both have to reach the material
  // registered as "resource_sub/img/glow", so a leading slash and a left-out "resource_sub/"
  // prefix are covered too.
  return new PrefabBuilder("root", { width: 100, height: 50, anchorX: 0 })
    .comp("PfHolder", {
      tag: "root",
      target: PrefabRef.node("body/arm"),
      other: PrefabRef.comp("body", "PfBase"),
      frame: PrefabRef.asset("resource_sub/img/f"),
      mat: PrefabRef.asset("/img/glow", { enabledTime: 250 }),
      tint: { r: 10, g: 20, b: 30 },
      offset: { x: 1, y: 2 },
      list: [
        PrefabRef.node(""),
        PrefabRef.node("hidden"),
        PrefabRef.asset("img/glow"),
        7,
        "s",
        { r: 1, g: 1, b: 1, a: 9 },
      ],
      config: { nested: { deep: [1, 2] }, flag: true },
    })
    .child(
      "body",
      {
        x: 5,
        y: -3,
        angle: 30,
        scaleX: 2,
        scaleY: 3,
        opacity: 128,
        color: { r: 1, g: 2, b: 3 },
        group: 9,
      },
      (b) => b.comp(PfDerived, { tag: "body" }).child("arm", { scale: 0 }),
    )
    .child("hidden", { active: false }, (b) => b.comp("PfHolder", { tag: "hidden" }))
    .withAsset("resource_sub/img/f", frame)
    .withAsset("resource_sub/img/glow", glow);
}

describe("prefab instantiation", () => {
  const clock = new TestClock();
  beforeEach(() => {
    clock.install();
    // Truncates in place, because onLoad pushes to this same array.
    loads.length = 0;
  });
  afterEach(() => {
    clock.uninstall();
    vi.restoreAllMocks();
  });

  it("builds the node tree with every authored field", () => {
    const root = instantiate(sample().build("resource_sub/prefab_ui/sample"));
    expect(root.parent).toBeNull();
    // Only anchorX is authored, as 0, so the 0.5 for anchorY is the default showing through.
    expect([root.name, root.width, root.height, root.anchorX, root.anchorY]).toEqual([
      "root",
      100,
      50,
      0,
      0.5,
    ]);
    const body = root.getChildByPath("body")!;
    expect([
      body.x,
      body.y,
      body.angle,
      body.scaleX,
      body.scaleY,
      body.opacity,
      body.group,
    ]).toEqual([5, -3, 30, 2, 3, 128, 9]);
    // The authored colour has no alpha; 255 is filled in.
    expect(body.color).toEqual(new Color(1, 2, 3, 255));
    // arm is authored with the single value scale: 0, which has to reach scaleY as a real 0. Code
    // that took 0 for "not given" would leave the default in place.
    expect(root.getChildByPath("body/arm")!.scaleY).toBe(0);
    expect(root.children.map((c) => c.name)).toEqual(["body", "hidden"]);
    expect(root.getChildByPath("hidden")!.active).toBe(false);
  });

  it("resolves node, component, asset and list references, and copies plain values", () => {
    const root = instantiate(sample().build());
    const h = root.getComponent(PfHolder)!;
    // toBe compares identity: the reference must give the node inside this very instance, not an
    // equal one.
    expect(h.target).toBe(root.getChildByPath("body/arm"));
    expect(h.other).toBe(root.getChildByPath("body")!.getComponent(PfDerived)); // base type finds the subclass
    expect(h.frame).toBe(frame); // frames are shared
    expect(h.mat).toBeInstanceOf(Material);
    expect(h.mat).not.toBe(glow);
    expect(h.mat!.program).toBe("glow");
    expect(h.mat!.getProperty("enabledTime")).toBe(250);
    expect(glow.getProperty("enabledTime")).toBe(0); // the override went to the copy only
    expect(h.tint).toEqual(new Color(10, 20, 30, 255));
    expect(h.tint).toBeInstanceOf(Color);
    expect(h.offset).toBeInstanceOf(Vec2);
    expect(h.offset).toEqual(new Vec2(1, 2));
    const [r, hidden, m2, n, s, c] = h.list;
    expect(r).toBe(root);
    expect(hidden).toBe(root.getChildByPath("hidden"));
    expect(m2).toBeInstanceOf(Material);
    // Two references to one material inside the same instance still give two copies, so the 250
    // override on mat cannot reach the list entry.
    expect(m2).not.toBe(h.mat);
    expect([n, s]).toEqual([7, "s"]);
    expect(c).toEqual(new Color(1, 1, 1, 9));
    expect(h.config).toEqual({ nested: { deep: [1, 2] }, flag: true });
  });

  it("gives every instance its own tree, materials, colours and lists", () => {
    const prefab = sample().build();
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ha = a.getComponent(PfHolder)!;
    const hb = b.getComponent(PfHolder)!;
    expect(ha.target).not.toBe(hb.target);
    // The target's root is the second instance, so its reference did not stay bound to the first
    // tree.
    expect(hb.target!.root).toBe(b);
    // The edits go to the first instance and the checks to the second. The nested deep array is
    // changed as well, because a shallow copy of config would still share it.
    ha.mat!.setProperty("enabledTime", 999);
    ha.tint!.r = 200;
    ha.list.push("extra");
    (ha.config.nested as { deep: number[] }).deep.push(3);
    expect(hb.mat!.getProperty("enabledTime")).toBe(250);
    expect(hb.tint!.r).toBe(10);
    // Six is the authored length; the pushed "extra" makes seven in the first instance alone.
    expect(hb.list).toHaveLength(6);
    expect(hb.config).toEqual({ nested: { deep: [1, 2] }, flag: true });
    // colours inside a copied material are copies as well
    (ha.mat!.getProperty("colorInner") as Color).r = 100;
    expect((glow.getProperty("colorInner") as Color).r).toBe(1);
    // A third instance made after the edits shows that the prefab's own data was not changed
    // either. The second one was built before them and could not show this.
    const c = instantiate(prefab).getComponent(PfHolder)!;
    expect(c.list).toHaveLength(6);
  });

  it("makes every component queryable with its fields set before any onLoad; onLoad runs on the first activation", () => {
    const root = instantiate(sample().build());
    expect(root.getComponentsInChildren(PfBase).map((c) => c.tag)).toEqual(["body"]);
    // The search also returns the holder on the inactive "hidden" node.
    expect(root.getComponentsInChildren(PfHolder).map((c) => c.tag)).toEqual(["root", "hidden"]);
    // Instantiating alone loads nothing, as the tree is not in a running scene yet.
    expect(loads).toEqual([]);
    const scene = new Node("scene");
    director.runScene(scene);
    // Joining the running scene activates root, and its onLoad runs within this call.
    scene.addChild(root);
    expect(loads).toEqual(["root"]); // the inactive child waits for its activation
    expect(root.getComponent(PfHolder)!.seenAtLoad).toBe("arm");
    root.getChildByPath("hidden")!.active = true;
    expect(loads).toEqual(["root", "hidden"]);
  });

  it("skips an unknown component type with an error naming the prefab and the node", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const data: PrefabNodeData = {
      name: "view",
      components: [
        { type: "PfHolder", props: { tag: "v", other: { $comp: ["box", "NoSuchType"] } } },
      ],
      children: [
        {
          name: "box",
          components: [{ type: "NoSuchType" }, { type: "PfBase", props: { tag: "kept" } }],
        },
      ],
    };
    const root = instantiate(data); // a plain descriptor
    expect(root.getChildByPath("box")!.components).toHaveLength(1);
    expect(root.getChildByPath("box")!.getComponent(PfBase)!.tag).toBe("kept");
    // The reference names the component that was skipped, so there is nothing to point to and the
    // field stays null.
    expect(root.getComponent(PfHolder)!.other).toBeNull();
    const msgs = err.mock.calls.map((c) => String(c[0]));
    // A single message has to hold all three parts. The quotes around "view" keep the node path
    // view/box from passing for the prefab's name.
    expect(
      msgs.some((m) => m.includes('"view"') && m.includes("view/box") && m.includes("NoSuchType")),
    ).toBe(true);
  });

  it("reports bad references and leaves them null", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = instantiate(
      new PrefabBuilder("r")
        .comp("PfHolder", {
          target: PrefabRef.node("nope"),
          other: PrefabRef.comp("", "PfBase"),
          frame: PrefabRef.asset("resource_sub/not/loaded"),
        })
        .build("resource_sub/prefab_ui/r"),
    );
    const h = root.getComponent(PfHolder)!;
    expect([h.target, h.other, h.frame]).toEqual([null, null, null]);
    // One error for each of the three bad references: a missing node, a component type absent from
    // the root, and an asset that was not registered.
    expect(err).toHaveBeenCalledTimes(3);
    // The path passed to build() is what identifies the prefab in the message.
    expect(String(err.mock.calls[0][0])).toContain("resource_sub/prefab_ui/r");
  });

  it("keeps a component authored as disabled from loading until it is enabled", () => {
    // The third argument of comp is the enabled state; false makes the component start disabled.
    const root = instantiate(
      new PrefabBuilder("r").comp("PfHolder", { tag: "off" }, false).build(),
    );
    const scene = new Node("scene");
    director.runScene(scene);
    scene.addChild(root);
    expect(loads).toEqual([]);
    root.getComponent(PfHolder)!.enabled = true;
    expect(loads).toEqual(["off"]);
  });
});
