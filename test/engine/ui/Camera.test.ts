/*
 * Checks which nodes a camera would draw, with what opacity and tint, and in what order cameras
 * render. The first group reads draw lists directly; the second looks at the shared camera list,
 * the view size and rendering on demand from inside an update. Each test runs a new scene under a
 * test clock. The camera list and the render hook are static, so tests that touch them must put
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director } from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import { RenderTexture } from "../../../src/engine/render/RenderTexture";
import { screenFit } from "../../../src/engine/render/ScreenFit";
import { Camera } from "../../../src/engine/ui/Camera";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Sprite } from "../../../src/engine/ui/Sprite";

/**
 * The Sprite gives the node something to draw, which is what gets it into a draw list; a node made
 * without a renderer is left out.
 */
function sprite(name: string, group: number, parent: Node): Node {
  const n = new Node(name);
  n.group = group;
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/**
 * The camera is fully set up before its node joins the scene. With the defaults it draws to the
 * screen at priority 0.
 */
function cameraNode(
  scene: Node,
  groups: number[],
  rt: RenderTexture | null = null,
  priority = 0,
): Camera {
  const n = new Node("cam");
  const c = n.addComponent(Camera);
  c.cullingMask = Camera.maskOf(...groups);
  c.targetTexture = rt;
  c.priority = priority;
  scene.addChild(n);
  return c;
}

/**
 * Asks for the draw list again on each call, so a test can change the tree and read the result
 * without ticking.
 */
const names = (c: Camera) => c.getDrawList().map((e) => e.node.name);

describe("camera draw lists", () => {
  const clock = new TestClock();
  let scene: Node;
  beforeEach(() => {
    clock.install();
    scene = new Node("scene");
    director.runScene(scene);
  });
  afterEach(() => clock.uninstall());

  it("draws only nodes whose own group is in the mask, in tree order, whatever the parent's group", () => {
    const ui = sprite("ui", 0, scene);
    const body = sprite("body", 1, ui); // group 1 under a group-0 parent
    sprite("light", 3, body);
    sprite("body2", 1, scene);
    const plain = new Node("container"); // no renderer: never in a list
    plain.group = 1;
    body.addChild(plain);
    sprite("deep", 1, plain);

    // The container has group 1 but no renderer, so it is missing while its child "deep" is still
    // found beneath it. The group-0 parent does not keep "body" out either.
    expect(names(cameraNode(scene, [1]))).toEqual(["body", "deep", "body2"]);
    expect(names(cameraNode(scene, [0]))).toEqual(["ui"]);
    expect(names(cameraNode(scene, [1, 3]))).toEqual(["body", "light", "deep", "body2"]);
    expect(names(cameraNode(scene, [13]))).toEqual([]);
  });

  it("cascades opacity across groups; colour stays on the node's own renderer", () => {
    const root = sprite("root", 0, scene);
    root.opacity = 128;
    root.color = { r: 255, g: 0, b: 0 };
    const mid = new Node("mid");
    mid.opacity = 51;
    root.addChild(mid);
    const leaf = sprite("leaf", 5, mid);
    leaf.opacity = 255;

    const [entry] = cameraNode(scene, [5]).getDrawList();
    expect(entry.node).toBe(leaf);
    // The factors multiply down the tree: 128/255 from the root, 51/255 from the middle node and 1
    // from the leaf, about 0.1 in all. The middle node counts although it has no renderer.
    expect(entry.alpha).toBeCloseTo((128 / 255) * (51 / 255), 10);
    // White here means the root's red was not passed down, unlike its opacity.
    expect({ ...entry.tint }).toEqual({ r: 255, g: 255, b: 255, a: 255 });
    const [rootEntry] = cameraNode(scene, [0]).getDrawList();
    expect(rootEntry.alpha).toBeCloseTo(128 / 255, 10);
    expect(rootEntry.tint.r === 255 && rootEntry.tint.g === 0).toBe(true);
  });

  it.each([
    ["scale 0", (n: Node) => (n.scale = 0)],
    ["scaleX 0", (n: Node) => (n.scaleX = 0)],
    ["scaleY 0", (n: Node) => (n.scaleY = 0)],
    ["inactive", (n: Node) => (n.active = false)],
  ])("%s hides the node and its subtree", (_label, hide) => {
    const a = sprite("a", 2, scene);
    sprite("b", 2, a);
    sprite("c", 2, scene);
    const cam = cameraNode(scene, [2]);
    expect(names(cam)).toEqual(["a", "b", "c"]);
    // Only "a" is changed, so "b" must vanish through its parent, while the sibling "c" shows that
    // the rest of the scene is untouched.
    hide(a);
    expect(names(cam)).toEqual(["c"]);
  });

  it("a disabled renderer is not drawn; graphics and sprites both count", () => {
    const a = sprite("a", 0, scene);
    const g = new Node("g");
    g.addComponent(Graphics);
    scene.addChild(g);
    const cam = cameraNode(scene, [0]);
    expect(names(cam)).toEqual(["a", "g"]);
    // Switches off the component and not the node, so it is the renderer's own state that removes
    // "a" from the list.
    a.getComponent(Sprite)!.enabled = false;
    expect(names(cam)).toEqual(["g"]);
  });
});

describe("camera list, order and on-demand render", () => {
  const clock = new TestClock();
  let scene: Node;
  beforeEach(() => {
    clock.install();
    scene = new Node("scene");
    director.runScene(scene);
  });
  afterEach(() => {
    clock.uninstall();
    // Empties the static list in place; cameras of one test's scene would otherwise turn up in the
    // next test's order.
    Camera.cameras.length = 0;
  });

  it("orders RT cameras first, then screen cameras by priority; the list follows activity", () => {
    const guide = cameraNode(scene, [13], null, 10);
    const ui = cameraNode(scene, [0], null, 0);
    const rtA = cameraNode(scene, [1], RenderTexture.create(10, 10), 5);
    const rtB = cameraNode(scene, [2], RenderTexture.create(10, 10), 1);
    // Creation order differs from the result on purpose. Among the texture cameras priority 1
    // comes before 5, and both precede the screen cameras although ui has the lower priority 0.
    expect(Camera.inRenderOrder()).toEqual([rtB, rtA, ui, guide]);
    guide.node.active = false;
    expect(Camera.cameras).not.toContain(guide);
    ui.targetTexture = RenderTexture.create(4, 4);
    // With a target, ui joins the texture cameras and its priority 0 puts it first among them.
    expect(Camera.inRenderOrder()).toEqual([ui, rtB, rtA]);
    guide.node.active = true;
    expect(Camera.inRenderOrder().at(-1)).toBe(guide);
  });

  it("view size is W / zoom whatever the target's size, centred on the node's world position", () => {
    const cam = cameraNode(scene, [1], RenderTexture.create(213, 120));
    cam.zoomRatio = 4 / 3;
    expect(cam.viewWidth).toBeCloseTo(screenFit.width * 0.75);
    // A zoom of 4/3 shows 1 / (4/3) = 0.75 of the unzoomed size, so 480 comes from a height of 640
    // and the 120 of the target plays no part.
    expect(cam.viewHeight).toBeCloseTo(480);
    scene.x = 100;
    cam.node.setPosition(30, -20);
    const c = cam.getViewCenter();
    // The scene's offset of 100 is added to the node's own 30, and y stays -20 because the scene
    // has no vertical offset.
    expect([c.x, c.y]).toEqual([130, -20]);
  });

  it("render() inside an update runs at once and is recorded with its target and engine time", () => {
    const shot = RenderTexture.create(213, 120);
    const cam = cameraNode(scene, [2]);
    cam.node.active = false;
    const drawn: string[] = [];
    Camera.renderHook = (c) => drawn.push(`draw ${c.cullingMask} active=${c.enabledInHierarchy}`);
    // The camera is active just for the length of the render call. If drawing were put off to the
    // end of the frame, the hook would come after "after" or see an inactive camera.
    class Shooter extends Component {
      override update() {
        cam.targetTexture = shot;
        cam.node.active = true;
        cam.render();
        cam.node.active = false;
        drawn.push("after");
      }
    }
    scene.addComponent(Shooter);
    try {
      director.tick(16);
      director.tick(16);
    } finally {
      // The hook is static, so it is cleared even when a tick throws.
      Camera.renderHook = null;
    }
    expect(cam.renderCalls).toEqual([
      { target: shot, timeMs: 16 },
      { target: shot, timeMs: 32 },
    ]);
    // The mask for group 2 is 1 << 2 = 4.
    expect(drawn).toEqual(["draw 4 active=true", "after", "draw 4 active=true", "after"]);
    expect(Camera.cameras).not.toContain(cam);
  });

  it("keeps only the latest render records, so a camera rendered every frame holds no old targets", () => {
    const cam = cameraNode(scene, [4]);
    const kept = Camera.RENDER_CALLS_KEPT;
    const targets: RenderTexture[] = [];
    for (let i = 0; i < kept + 10; i++) {
      const rt = RenderTexture.create(8, 8);
      targets.push(rt);
      cam.targetTexture = rt;
      cam.render();
      rt.destroy();
    }
    expect(cam.renderCalls.length).toBe(kept);
    // Ten more renders than are kept push out records 0 to 9, so the oldest one left belongs to
    // target 10 and the last to target kept + 9.
    expect(cam.renderCalls[0].target).toBe(targets[10]);
    expect(cam.renderCalls[kept - 1].target).toBe(targets[kept + 9]);
  });
});
