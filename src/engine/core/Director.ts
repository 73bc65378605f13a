import { Clock } from "./Clock";
import { Component } from "./Component";
import { Node } from "./Node";
import { clearInPlace } from "./ArrayInPlace";

export type PhaseName = "input" | "layout" | "render";
type Listener = (arg?: any) => void;

interface Timer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

/**
 * The frame loop. A frame runs, in order: due one-shot timers (by due time, then creation), the
 * input phase, `update(dt)` of every enabled component in tree order, `lateUpdate(dt)` in tree
 * order (animations), the layout phase, then the render phase. Engine time advances by dt before
 * the timers run. In the browser `start()` drives frames from requestAnimationFrame; tests call
 * `tick(ms)` (see TestClock).
 */
export class Director {
  /** Engine time in ms: monotonic, unscaled, the sum of frame times. */
  timeMs = 0;
  frameCount = 0;
  /** Last frame time in ms. */
  dtMs = 0;
  private _scene: Node | null = null;
  private _timers: Timer[] = [];
  private _seq = 0;
  private _timerId = 0;
  private _phases: Record<PhaseName, Listener[]> = { input: [], layout: [], render: [] };
  private _events = new Map<string, Listener[]>();
  private _raf = 0;
  private _running = false;
  private _lastRaf = 0;
  private _compBuf: Component[] = [];

  get scene(): Node | null {
    return this._scene;
  }

  /** Makes `root` the live scene: its subtree activates (onLoad, onEnable). The old scene is destroyed. */
  runScene(root: Node): void {
    const old = this._scene;
    if (old && old !== root) {
      old._isSceneRoot = false;
      old._updateActiveInHierarchy();
      old.destroy();
    }
    this._scene = root;
    root._isSceneRoot = true;
    root._updateActiveInHierarchy();
  }

  // ---- timers and deferral ----

  /** Runs `fn` once after `ms` of engine time; a 0 ms timer fires at the next frame. */
  scheduleOnce(fn: () => void, ms: number): number {
    const id = ++this._timerId;
    const t: Timer = { id, due: this.timeMs + Math.max(0, ms || 0), seq: ++this._seq, fn };
    // keep sorted by (due, seq)
    const list = this._timers;
    let i = list.length;
    while (i > 0 && list[i - 1].due > t.due) i--;
    list.splice(i, 0, t);
    return id;
  }

  unschedule(id: number): void {
    const i = this._timers.findIndex((t) => t.id === id);
    if (i >= 0) this._timers.splice(i, 1);
  }

  get pendingTimers(): number {
    return this._timers.length;
  }

  /** Runs `fn` after the current call returns, before the next frame (a microtask). */
  defer(fn: () => void): void {
    queueMicrotask(fn);
  }

  // ---- phases and engine events ----

  addPhase(phase: PhaseName, fn: Listener): void {
    this._phases[phase].push(fn);
  }

  removePhase(phase: PhaseName, fn: Listener): void {
    const l = this._phases[phase];
    const i = l.indexOf(fn);
    if (i >= 0) l.splice(i, 1);
  }

  /** Engine-wide events: "key-down", "key-up" (key code), "hide", "show", "resize". */
  on(type: string, fn: Listener): void {
    let l = this._events.get(type);
    if (!l) this._events.set(type, (l = []));
    l.push(fn);
  }

  off(type: string, fn: Listener): void {
    const l = this._events.get(type);
    if (!l) return;
    const i = l.indexOf(fn);
    if (i >= 0) l.splice(i, 1);
  }

  emit(type: string, arg?: unknown): void {
    const l = this._events.get(type);
    if (!l) return;
    for (const fn of l.slice()) fn(arg);
  }

  // ---- the frame ----

  /** Runs one frame of `dtMs` milliseconds. */
  tick(dtMs: number): void {
    const dt = Math.max(0, dtMs);
    this.dtMs = dt;
    this.timeMs += dt;
    this.frameCount++;
    this._runTimers();
    for (const fn of this._phases.input.slice()) fn(dt);
    const scene = this._scene;
    if (scene) {
      const comps = this._compBuf;
      clearInPlace(comps);
      collectComponents(scene, comps);
      const sec = dt / 1000;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c.update && c.enabledInHierarchy) c.update(sec);
      }
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c.lateUpdate && c.enabledInHierarchy) c.lateUpdate(sec);
      }
      clearInPlace(comps);
    }
    for (const fn of this._phases.layout.slice()) fn(dt);
    for (const fn of this._phases.render.slice()) fn(dt);
  }

  private _runTimers(): void {
    const now = this.timeMs;
    const list = this._timers;
    // Timers made while this frame's timers run wait for the next frame, even at 0 ms.
    const lastSeq = this._seq;
    for (let i = 0; i < list.length && list[i].due <= now;) {
      if (list[i].seq > lastSeq) {
        i++;
        continue;
      }
      const t = list.splice(i, 1)[0];
      try {
        t.fn();
      } catch (e) {
        console.error("timer failed:", e);
      }
    }
  }

  /** Browser loop on requestAnimationFrame; dt from the rAF timestamps. */
  start(): void {
    if (this._running || typeof requestAnimationFrame === "undefined") return;
    this._running = true;
    this._lastRaf = Clock.wallNow();
    const loop = (ts: number) => {
      if (!this._running) return;
      // Not clamped: code that needs a cap (the level step, enter animations) applies its own.
      const dt = Math.max(0, ts - this._lastRaf);
      this._lastRaf = ts;
      this.tick(dt);
      this._raf = requestAnimationFrame(loop);
    };
    this._raf = requestAnimationFrame(loop);
  }

  stop(): void {
    this._running = false;
    if (this._raf && typeof cancelAnimationFrame !== "undefined") cancelAnimationFrame(this._raf);
  }

  /** Drops the scene, timers and hooks (tests). */
  reset(): void {
    this.stop();
    if (this._scene) {
      this._scene._isSceneRoot = false;
      this._scene.destroy();
    }
    this._scene = null;
    clearInPlace(this._timers);
    this.timeMs = 0;
    this.frameCount = 0;
    this.dtMs = 0;
    this._phases = { input: [], layout: [], render: [] };
    this._events.clear();
  }
}

function collectComponents(n: Node, out: Component[]): void {
  if (!n.activeInHierarchy) return;
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) out.push(cs[i]);
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) collectComponents(ch[i], out);
}

/** The engine's one director. */
export const director = new Director();
