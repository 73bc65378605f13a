import type { AnimationClip, AnimKey, AnimTrack } from "../assets/AnimationClip";
import { Component, getComponentClass, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";

/** Play state of one clip on one Animation: its speed (authored, writable) and time. */
export class AnimationState {
  /** Playback speed; starts at the clip's authored speed. 0 freezes the clip where it is. */
  speed: number;
  /** Seconds into the clip. */
  time = 0;
  isPlaying = false;

  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
  ) {
    this.speed = Number.isFinite(clip.speed) ? clip.speed : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): "loop" | "once" {
    return this.clip.wrapMode;
  }
}

/**
 * Plays keyframed clips on its node and the node's descendants. One clip plays at a time;
 * `play(name)` always restarts it from time 0 and applies its first frame at once. Time advances in
 * `lateUpdate` by dt × the state's speed; a "loop" clip wraps, a "once" clip holds its last frame,
 * stops and emits "finished" on the node with its state. Clip states exist as soon as `clips` is
 * set (right after instantiation), so their authored speeds can be read before onLoad.
 */
export class Animation extends Component {
  static readonly EVENT_FINISHED = "finished";

  /** Plays the default clip every time the component is enabled. */
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private _default: AnimationClip | string | null = null;
  private _states = new Map<string, AnimationState>();
  private _syncedFrom: AnimationClip[] | null = null;
  private _syncedLen = -1;
  private _current: AnimationState | null = null;
  private _targets = new Map<string, Node | null>();

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    this._clips = Array.isArray(list) ? list : [];
    this._sync();
  }

  /** The default clip; may be set to a clip or a clip name. */
  get defaultClip(): AnimationClip | null {
    const d = this._default;
    if (typeof d === "string") return this.getState(d)?.clip ?? null;
    return d;
  }
  set defaultClip(v: AnimationClip | string | null) {
    this._default = v ?? null;
    this._sync();
  }

  /** The state of the clip playing, or of the last one played or stopped. */
  get currentState(): AnimationState | null {
    return this._current;
  }

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getState(name: string): AnimationState | null {
    this._sync();
    return this._states.get(name) ?? null;
  }

  /** Every clip state, in clip order. */
  getStates(): AnimationState[] {
    this._sync();
    return [...this._states.values()];
  }

  /** Adds a clip (under `name`, default its own name); returns its state. */
  addClip(clip: AnimationClip, name: string = clip.name): AnimationState {
    this._sync();
    let s = this._states.get(name);
    if (!s || s.clip !== clip) {
      s = new AnimationState(name, clip);
      this._states.set(name, s);
    }
    if (!this._clips.includes(clip)) {
      this._clips.push(clip);
      this._syncedLen = this._clips.length;
    }
    return s;
  }

  isPlaying(name?: string): boolean {
    const c = this._current;
    return !!c && c.isPlaying && (name === undefined || c.name === name);
  }

  /** Plays `name` (default: the default clip) from time 0. Unknown names log an error. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    if (clipName === undefined) return null;
    const s = this.getState(clipName);
    if (!s) {
      console.error(`animation on "${this.node?.name}": no clip "${clipName}"`);
      return null;
    }
    if (this._current && this._current !== s) this._current.isPlaying = false;
    this._current = s;
    s.time = 0;
    s.isPlaying = true;
    this._sample(s);
    return s;
  }

  /** Stops the clip playing; the pose stays as it is. */
  stop(): void {
    if (this._current) this._current.isPlaying = false;
  }

  override onEnable(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override lateUpdate(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || dt <= 0) return;
    const step = dt * s.speed;
    if (step === 0 || !Number.isFinite(step)) return;
    const d = s.duration;
    if (s.wrapMode === "once") {
      const t = Math.max(0, s.time + step);
      if (t >= d) {
        s.time = d;
        s.isPlaying = false;
        this._sample(s);
        this.node.emit(Animation.EVENT_FINISHED, s);
        return;
      }
      s.time = t;
    } else {
      s.time = d > 0 ? (((s.time + step) % d) + d) % d : 0;
    }
    this._sample(s);
  }

  // ---- internals ----

  private _sync(): void {
    if (
      this._syncedFrom === this._clips &&
      this._syncedLen === this._clips.length &&
      !this._defaultMissing()
    )
      return;
    this._syncedFrom = this._clips;
    this._syncedLen = this._clips.length;
    for (const c of this._clips) {
      if (!c || typeof c !== "object") continue;
      if (!this._states.has(c.name)) this._states.set(c.name, new AnimationState(c.name, c));
    }
    const d = this._default;
    if (d && typeof d === "object" && !this._states.has(d.name))
      this._states.set(d.name, new AnimationState(d.name, d));
  }

  private _defaultMissing(): boolean {
    const d = this._default;
    return !!d && typeof d === "object" && !this._states.has(d.name);
  }

  private _target(path: string): Node | null {
    let n = this._targets.get(path);
    if (n && n.isValid) return n;
    n = this.node.getChildByPath(path);
    this._targets.set(path, n);
    return n;
  }

  private _sample(s: AnimationState): void {
    if (!this.node) return;
    for (const tr of s.clip.tracks) {
      const n = this._target(tr.path);
      if (n && tr.keys.length) applyTrack(n, tr, s.time);
    }
  }
}

function keyIndex(keys: AnimKey[], t: number): number {
  // last key with k.t <= t (keys are sorted); -1 before the first key
  let lo = 0;
  let hi = keys.length - 1;
  let ans = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].t <= t) {
      ans = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return ans;
}

type Rgba = { r: number; g: number; b: number; a?: number };

function applyTrack(n: Node, tr: AnimTrack, t: number): void {
  const keys = tr.keys;
  const i = keyIndex(keys, t);
  const step = tr.prop === "active" || tr.prop === "spriteFrame" || tr.interp === "step";
  const a = keys[Math.max(0, i)];
  let b = a;
  let f = 0;
  if (i >= 0 && i < keys.length - 1 && !step) {
    b = keys[i + 1];
    const span = b.t - a.t;
    f = span > 0 ? (t - a.t) / span : 1;
  }
  switch (tr.prop) {
    case "active":
      n.active = !!a.v;
      return;
    case "spriteFrame": {
      if (typeof a.v === "string") return;
      const cls = getComponentClass("Sprite");
      const sp = cls ? (n.getComponent(cls) as unknown as { spriteFrame: unknown } | null) : null;
      if (sp) sp.spriteFrame = a.v;
      return;
    }
    case "color": {
      const ca = a.v as Rgba;
      const cb = b.v as Rgba;
      if (!ca || !cb || typeof ca !== "object") return;
      const lerp = (x: number, y: number) => Math.round(x + (y - x) * f);
      n.color = {
        r: lerp(ca.r, cb.r),
        g: lerp(ca.g, cb.g),
        b: lerp(ca.b, cb.b),
        a: lerp(ca.a ?? 255, cb.a ?? 255),
      };
      return;
    }
    default: {
      const va = a.v as number;
      const v = va + ((b.v as number) - va) * f;
      switch (tr.prop) {
        case "x":
          n.x = v;
          break;
        case "y":
          n.y = v;
          break;
        case "angle":
          n.angle = v;
          break;
        case "scale":
          n.scale = v;
          break;
        case "scaleX":
          n.scaleX = v;
          break;
        case "scaleY":
          n.scaleY = v;
          break;
        case "opacity":
          n.opacity = v;
          break;
      }
    }
  }
}

registerComponent("Animation", Animation);
