/*
 * Tests sound playback on a controlled engine clock, with a recording player and with the Web
 * Audio player on a fake context. The recording tests follow which sounds are live as time
 * advances and which calls were logged. The Web Audio tests hold back the loaded bytes and the
 * unlocking gesture, so each can arrive at a chosen moment. The clock is installed before each
 * test; afterwards the global player is cleared and the clock removed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { director, Node } from "../../../src/engine/core";
import { flushMicrotasks, TestClock } from "../core/TestClock";
import { getAudioPlayer, setAudioPlayer, WebAudioPlayer } from "../../../src/engine/audio";
import { RecordingAudioPlayer } from "./RecordingAudioPlayer";
import { AudioSource } from "../../../src/engine/ui/AudioSource";

let clock: TestClock;
/**
 * Half a second, so as a one-shot it ends 500 ms after play; the music lasts 30 s.
 */
const shot = new AudioClip(0.5, "sound/hit.mp3");
const music = new AudioClip(30, "sound/bgm.mp3");

beforeEach(() => {
  clock = new TestClock().install();
});

afterEach(() => {
  setAudioPlayer(null);
  clock.uninstall();
});

describe("RecordingAudioPlayer", () => {
  it("one-shots live exactly their duration on the engine clock; loops until stopped", async () => {
    const p = new RecordingAudioPlayer();
    const a = p.play(shot, false, 0.8);
    await clock.tick(200);
    const b = p.play(shot, false, 1.5); // the same clip twice at once; volume clamped
    const m = p.play(music, true, 0.3);
    expect(new Set([a, b, m]).size).toBe(3);
    expect(p.getVolume(b)).toBe(1);
    // 499 ms after a began, one short of its end. b began at 200, so it runs until 700.
    await clock.tick(299);
    expect([p.isPlaying(a), p.isPlaying(b)]).toEqual([true, true]);
    await clock.tick(1);
    expect([p.isPlaying(a), p.isPlaying(b)]).toEqual([false, true]);
    await clock.tick(200);
    expect(p.isPlaying(b)).toBe(false);
    // Twice the length of the music, so only looping can keep it live.
    await clock.advance(60_000, 1000);
    expect([...p.live.keys()]).toEqual([m]);
    p.setVolume(m, 0.6);
    expect(p.getVolume(m)).toBe(0.6);
    p.stop(m);
    p.stop(m); // ended and unknown ids are no-ops
    p.stop(999);
    p.setVolume(a, 0.1);
    expect(p.live.size).toBe(0);
    // Calls on ended or unknown ids change nothing but are still logged, hence three stops and a
    // second setVolume.
    expect(p.calls.map((c) => c.op)).toEqual([
      "play",
      "play",
      "play",
      "setVolume",
      "stop",
      "stop",
      "stop",
      "setVolume",
    ]);
  });

  it("AudioSource never plays by itself; play and stop go through the global player", () => {
    const p = new RecordingAudioPlayer();
    setAudioPlayer(p);
    expect(getAudioPlayer()).toBe(p);
    const root = new Node("root");
    director.runScene(root);
    const n = new Node("voice");
    const src = n.addComponent(AudioSource);
    src.clip = music;
    src.loop = true;
    root.addChild(n);
    // The node is in the running scene with a clip and loop set, and still nothing may have
    // reached the player.
    expect(p.calls).toEqual([]);
    const id = src.play()!;
    expect(p.live.get(id)?.loop).toBe(true);
    src.stop();
    expect(p.live.size).toBe(0);
  });
});

describe("WebAudioPlayer", () => {
  class FakeNode {
    connected: unknown[] = [];
    connect(n: unknown) {
      this.connected.push(n);
      return n;
    }
    disconnect() {
      this.connected = [];
    }
  }
  class FakeSource extends FakeNode {
    buffer: { duration: number } | null = null;
    loop = false;
    /**
     * Stays null until start is called, then holds the start time and the offset into the buffer.
     */
    started: number[] | null = null;
    stopped = false;
    start(when: number, offset: number) {
      this.started = [when, offset];
    }
    stop() {
      this.stopped = true;
    }
  }
  class FakeGain extends FakeNode {
    gain = { value: 1 };
  }
  class FakeContext {
    /**
     * Begins locked, as a browser does before a user gesture; a test that needs no gesture sets it
     * to "running".
     */
    state = "suspended";
    destination = new FakeNode();
    sources: FakeSource[] = [];
    gains: FakeGain[] = [];
    onstatechange: (() => void) | null = null;
    createBufferSource() {
      const s = new FakeSource();
      this.sources.push(s);
      return s;
    }
    createGain() {
      const g = new FakeGain();
      this.gains.push(g);
      return g;
    }
    /**
     * Ten bytes make one second: 300 bytes decode to 30 s of music and 5 bytes to the 0.5 s shot.
     */
    decodeAudioData(bytes: ArrayBuffer) {
      return Promise.resolve({ duration: bytes.byteLength / 10 });
    }
    resume() {
      this.state = "running";
      // Fires synchronously after the state change, so a listener already sees "running".
      this.onstatechange?.();
      return Promise.resolve();
    }
  }

  function setup() {
    const ctx = new FakeContext();
    const gestures = new EventTarget();
    // Each load waits here until the test resolves it, in the order the player asked.
    const loads: Array<{ url: string; resolve: (b: ArrayBuffer) => void }> = [];
    const load = (url: string) =>
      new Promise<ArrayBuffer>((resolve) => loads.push({ url, resolve }));
    const p = new WebAudioPlayer({
      context: ctx as unknown as AudioContext,
      load,
      gestureTarget: gestures,
    });
    return { ctx, gestures, loads, p };
  }

  it("music requested before the first gesture starts on unlock; locked one-shots stay silent", async () => {
    const { ctx, gestures, loads, p } = setup();
    const m = p.play(music, true, 0.4);
    p.play(shot, false, 1);
    expect(loads.map((l) => l.url)).toEqual(["sound/bgm.mp3", "sound/hit.mp3"]);
    loads[0].resolve(new ArrayBuffer(300));
    loads[1].resolve(new ArrayBuffer(5));
    await flushMicrotasks();
    // Both clips are decoded by now, so only the locked context holds the music back.
    expect(ctx.sources.length).toBe(0);
    gestures.dispatchEvent(new Event("pointerdown"));
    await flushMicrotasks();
    // One source, not two: the shot requested while locked is dropped rather than played late.
    expect(ctx.sources.length).toBe(1);
    expect(ctx.sources[0].loop).toBe(true);
    expect(ctx.gains[0].gain.value).toBe(0.4);
    p.setVolume(m, 0.9);
    expect(ctx.gains[0].gain.value).toBe(0.9);
    p.stop(m);
    expect(ctx.sources[0].stopped).toBe(true);
  });

  it("clips decode once per URL; a sound stopped before its decode never starts; a late decode starts at its offset", async () => {
    const { ctx, loads, p } = setup();
    ctx.state = "running";
    const a = p.play(shot, false, 1);
    p.stop(a);
    await clock.tick(100);
    p.play(shot, false, 1);
    // The second play joins the load begun by the first, although that first sound was stopped.
    expect(loads.length).toBe(1);
    await clock.tick(100);
    loads[0].resolve(new ArrayBuffer(5)); // a 0.5 s buffer, decoded 0.1 s after the second request
    await flushMicrotasks();
    expect(ctx.sources.length).toBe(1);
    // The second play came at 100 ms and the bytes at 200, so the sound starts 0.1 s in, where it
    // would be had it begun on time.
    expect(ctx.sources[0].started![1]).toBeCloseTo(0.1);
  });
});
