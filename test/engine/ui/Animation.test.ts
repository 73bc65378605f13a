/*
 * Plays two clips on a small display node under a hand-driven clock and checks the values written
 * to the node and its body child. The walk clip loops over one second at speed 1.5 and the hit
 * clip runs once over half a second. Clip time is elapsed seconds times speed, so each expected
 * number follows from the ticks before it. The clock and the running scene are made anew for each
 * test, and nothing advances until a test ticks the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationClip } from "../../../src/engine/assets/AnimationClip";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { director, Node } from "../../../src/engine/core";
import { TestClock } from "../core/TestClock";
import { Animation, AnimationState } from "../../../src/engine/ui/Animation";
import { Sprite } from "../../../src/engine/ui/Sprite";

let clock: TestClock;
let root: Node;
const f1 = new SpriteFrame({ width: 1, height: 1 });
const f2 = new SpriteFrame({ width: 2, height: 2 });

/**
 * Builds new clip objects on each call, so a test that changes a clip or its keys leaves the next
 * test's clips alone; just the two frames are shared.
 */
function clips(): AnimationClip[] {
  const walk = AnimationClip.fromJson({
    name: "walk",
    duration: 1,
    wrapMode: "loop",
    speed: 1.5,
    tracks: [
      {
        prop: "x",
        keys: [
          { t: 0, v: 0 },
          { t: 1, v: 100 },
        ],
      },
      {
        path: "body",
        prop: "opacity",
        keys: [
          { t: 0, v: 255 },
          { t: 1, v: 55 },
        ],
      },
      {
        path: "body",
        prop: "active",
        keys: [
          { t: 0, v: true },
          { t: 0.5, v: false },
        ],
      },
      {
        prop: "color",
        keys: [
          { t: 0, v: { r: 0, g: 0, b: 0 } },
          { t: 1, v: { r: 200, g: 100, b: 0 } },
        ],
      },
    ],
  });
  const hit = AnimationClip.fromJson({
    name: "hit",
    duration: 0.5,
    wrapMode: "once",
    tracks: [
      {
        prop: "scale",
        keys: [
          { t: 0, v: 1 },
          { t: 0.5, v: 2 },
        ],
      },
      {
        path: "body",
        prop: "spriteFrame",
        keys: [
          { t: 0, v: null },
          { t: 0.25, v: null },
        ],
      },
      {
        prop: "y",
        interp: "step",
        keys: [
          { t: 0, v: 5 },
          { t: 0.4, v: 9 },
        ],
      },
    ],
  });
  // The index picks the spriteFrame track, second in the list above; moving the tracks around
  // would put frames into another property's keys.
  hit.tracks[1].keys[0].v = f1; // the loader puts the frames in
  hit.tracks[1].keys[1].v = f2;
  return [walk, hit];
}

/** A display as a prefab would make it: detached, fields filled, nothing run yet. */
function display(playOnLoad: boolean): { n: Node; anim: Animation; body: Node } {
  const n = new Node("display");
  const body = new Node("body");
  body.addComponent(Sprite);
  n.addChild(body);
  const anim = n.addComponent(Animation);
  // The fields are filled while the node is still detached, since adding it to the scene is what
  // makes playOnLoad start the default clip.
  anim.clips = clips();
  anim.defaultClip = anim.clips[0];
  anim.playOnLoad = playOnLoad;
  return { n, anim, body };
}

beforeEach(() => {
  // The clock goes in before the scene runs, so the scene is under its control from the start.
  clock = new TestClock().install();
  root = new Node("root");
  director.runScene(root);
});

afterEach(() => clock.uninstall());

describe("Animation", () => {
  it("authored speeds are readable before onLoad; the default clip plays on enable", async () => {
    const { n, anim } = display(true);
    expect(anim.getState("walk")?.speed).toBe(1.5);
    expect(anim.getState("hit")?.speed).toBe(1);
    expect(anim.isPlaying()).toBe(false);
    n.x = 42;
    root.addChild(n);
    expect(anim.isPlaying("walk")).toBe(true);
    expect(n.x).toBe(0); // first frame applied at once
    await clock.tick(200); // 0.2 s × 1.5
    // Clip time is 0.2 × 1.5 = 0.3, which gives x = 30, red = 200 × 0.3 = 60 and opacity = 255 -
    // 200 × 0.3 = 195.
    expect(n.x).toBeCloseTo(30);
    expect(n.color.r).toBe(60);
    expect(n.getChildByName("body")!.opacity).toBeCloseTo(195);
  });

  it("play restarts at 0, speed 0 freezes, a written speed scales time, loops wrap", async () => {
    const { n, anim, body } = display(true);
    root.addChild(n);
    await clock.tick(400); // t 0.6: body switched off at 0.5
    expect(body.active).toBe(false);
    // The same clip is already playing, so this shows that play rewinds it and applies the first
    // keys at once, switching the body back on without a tick.
    anim.play("walk");
    expect(anim.getState("walk")!.time).toBe(0);
    expect(n.x).toBe(0);
    expect(body.active).toBe(true);
    const s = anim.getState("walk")!;
    s.speed = 0;
    n.x = 7; // a write while frozen stays
    await clock.ticks(5, 100);
    expect(n.x).toBe(7);
    s.speed = 1.5 * 2; // recorded speed × factor 2
    await clock.tick(200); // t 0.6
    // At speed 3 the 0.2 s tick moves the clip from 0 to 0.6; the next one reaches 1.2, which
    // wraps round the one-second duration to 0.2.
    expect(n.x).toBeCloseTo(60);
    await clock.tick(200); // t 1.2 → 0.2
    expect(n.x).toBeCloseTo(20);
  });

  it("a play-once clip holds its last frame and emits finished once", async () => {
    const { n, anim, body } = display(false);
    root.addChild(n);
    expect(anim.isPlaying()).toBe(false);
    const done: AnimationState[] = [];
    // The listener is added before play so that no finished event can be missed, and it collects
    // the states so repeats would show up as extra entries.
    n.on(Animation.EVENT_FINISHED, (s: AnimationState) => done.push(s));
    anim.play("hit");
    const sprite = body.getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(f1);
    expect(n.y).toBe(5);
    await clock.tick(300);
    expect(sprite.spriteFrame).toBe(f2);
    // At 0.3 of 0.5 s the scale is 1 + 0.3 / 0.5 = 1.6. The frame key at 0.25 has passed, while
    // the y key at 0.4 has not.
    expect(n.scale).toBeCloseTo(1.6);
    expect(n.y).toBe(5); // step track holds until its next key
    // This brings the elapsed time to 0.6, past the end, so the values stay at the keys of 0.5
    // instead of running on or wrapping.
    await clock.tick(300);
    expect(n.scale).toBe(2);
    expect(n.y).toBe(9);
    expect(done.map((s) => s.name)).toEqual(["hit"]);
    expect(anim.isPlaying()).toBe(false);
    await clock.ticks(3, 100);
    expect(n.scale).toBe(2);
    expect(done.length).toBe(1);
    anim.play("hit"); // restarts from 0
    expect(n.scale).toBe(1);
  });

  it("an unknown clip name is reported and plays nothing", () => {
    const { n, anim } = display(false);
    root.addChild(n);
    const errs: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errs.push(a);
    try {
      expect(anim.play("nope")).toBeNull();
    } finally {
      // Restored in a finally block, so a failed expectation cannot leave later tests with a
      // silenced console.
      console.error = orig;
    }
    expect(errs.length).toBe(1);
    expect(anim.isPlaying()).toBe(false);
  });
});
