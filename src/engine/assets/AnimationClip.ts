import { Color } from "../core/Math2D";
import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

export type AnimWrapMode = "loop" | "once";
export type AnimProp =
  | "x"
  | "y"
  | "angle"
  | "scale"
  | "scaleX"
  | "scaleY"
  | "opacity"
  | "color"
  | "active"
  | "spriteFrame";
export type AnimInterp = "linear" | "step";
/**
 * Numbers for the numeric props, a Color for "color", a boolean for "active", a SpriteFrame (or
 * null) for "spriteFrame". In JSON a frame is a "bundle/path" string, replaced by the loader.
 */
export type AnimValue = number | boolean | Color | SpriteFrame | string | null;

export interface AnimKey {
  /** Seconds from the clip start. */
  t: number;
  v: AnimValue;
}

export interface AnimTrack {
  /** Target node: "" = the animated node, else a child path below it. */
  path: string;
  prop: AnimProp;
  /** Sorted by time. */
  keys: AnimKey[];
  /** Default: linear for numbers and colours; "active" and "spriteFrame" always step. */
  interp?: AnimInterp;
}

export interface AnimationClipJson {
  name?: string;
  duration: number;
  wrapMode?: AnimWrapMode;
  speed?: number;
  tracks?: { path?: string; prop: string; keys: { t: number; v: unknown }[]; interp?: string }[];
}

const PROPS = new Set<string>([
  "x",
  "y",
  "angle",
  "scale",
  "scaleX",
  "scaleY",
  "opacity",
  "color",
  "active",
  "spriteFrame",
]);

/** A keyframed clip: name, duration (s), wrap mode, authored speed and property tracks. */
export class AnimationClip extends Asset {
  name = "";
  duration = 0;
  wrapMode: AnimWrapMode = "loop";
  /** Authored playback speed (1 = normal). */
  speed = 1;
  tracks: AnimTrack[] = [];

  constructor(name = "", duration = 0, wrapMode: AnimWrapMode = "loop") {
    super();
    this.name = name;
    this.duration = duration;
    this.wrapMode = wrapMode;
  }

  /**
   * Builds a clip from its JSON form. Bad tracks are dropped with a console.error naming the clip;
   * colours become Color objects; frame values stay "bundle/path" strings for the loader.
   */
  static fromJson(json: AnimationClipJson, fallbackName = ""): AnimationClip {
    const name = typeof json.name === "string" && json.name ? json.name : fallbackName;
    const clip = new AnimationClip(
      name,
      Number(json.duration) || 0,
      json.wrapMode === "once" ? "once" : "loop",
    );
    if (json.wrapMode !== undefined && json.wrapMode !== "loop" && json.wrapMode !== "once") {
      console.error(
        `animation clip "${name}": unknown wrap mode "${String(json.wrapMode)}", using loop`,
      );
    }
    if (typeof json.speed === "number" && Number.isFinite(json.speed)) clip.speed = json.speed;
    for (const tr of json.tracks ?? []) {
      if (!tr || !PROPS.has(tr.prop) || !Array.isArray(tr.keys)) {
        console.error(
          `animation clip "${name}": track with unknown property "${String(tr?.prop)}" dropped`,
        );
        continue;
      }
      const prop = tr.prop as AnimProp;
      const keys: AnimKey[] = [];
      for (const k of tr.keys) {
        if (!k || typeof k.t !== "number") continue;
        keys.push({ t: k.t, v: decodeValue(prop, k.v) });
      }
      keys.sort((a, b) => a.t - b.t);
      const track: AnimTrack = { path: tr.path ?? "", prop, keys };
      if (tr.interp === "linear" || tr.interp === "step") track.interp = tr.interp;
      clip.tracks.push(track);
    }
    return clip;
  }
}

function decodeValue(prop: AnimProp, v: unknown): AnimValue {
  switch (prop) {
    case "color": {
      const c = v as { r: number; g: number; b: number; a?: number } | null;
      return c && typeof c === "object" ? new Color(c.r, c.g, c.b, c.a ?? 255) : new Color();
    }
    case "active":
      return !!v;
    case "spriteFrame":
      return (v as SpriteFrame | string | null) ?? null;
    default:
      return Number(v) || 0;
  }
}
