import { Color } from "../core/Math2D";
import { Asset } from "./Asset";
import { getShaderProgram } from "./ShaderProgram";

export interface MaterialJson {
  /** Shader program name. */
  program: string;
  /** Parameter values; a texture is {"$asset": "bundle/path"} (resolved by the loader). */
  params?: Record<string, unknown>;
}

/**
 * A shader program name plus named parameters (floats, colours, vec2/vec4 arrays, textures or
 * render textures). Renderers hold per-instance copies (`clone()`); headless the values are just
 * kept so tests can read them. `version` grows on every write so the render layer can re-sync.
 */
export class Material extends Asset {
  /** Instance name, e.g. "eff_loading_mat_1200_800" (the asset's file name by default). */
  name: string;
  program: string;
  version = 0;
  private _params = new Map<string, unknown>();

  constructor(program = "", params?: Record<string, unknown>, name = "") {
    super();
    this.program = program;
    this.name = name;
    if (params) for (const k of Object.keys(params)) this._params.set(k, copyValue(params[k]));
  }

  static fromJson(json: MaterialJson, fallbackName = ""): Material {
    if (!json || typeof json.program !== "string") {
      console.error(`material "${fallbackName}": no shader program named`);
      return new Material("", undefined, fallbackName);
    }
    return new Material(json.program, json.params, fallbackName);
  }

  /** Sets a parameter. Colours and vectors are copied; textures are kept by reference. */
  setProperty(name: string, value: unknown): void {
    this._params.set(name, copyValue(value));
    this.version++;
  }

  /** The parameter's value, else the program's default, else undefined. Do not mutate it. */
  getProperty(name: string): unknown {
    if (this._params.has(name)) return this._params.get(name);
    const p = getShaderProgram(this.program)?.params.find((q) => q.name === name);
    return p?.default;
  }

  hasProperty(name: string): boolean {
    return this._params.has(name);
  }

  /** Names of the parameters set on this material (not the program's defaults). */
  get propertyNames(): string[] {
    return [...this._params.keys()];
  }

  /** A copy with the same program, parameters (colours and vectors copied) and origin. */
  clone(): Material {
    const m = new Material(this.program, undefined, this.name);
    m.bundle = this.bundle;
    m.path = this.path;
    for (const [k, v] of this._params) m._params.set(k, copyValue(v));
    return m;
  }
}

function copyValue(v: unknown): unknown {
  if (v instanceof Color) return v.clone();
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    const o = v as Record<string, unknown>;
    if (typeof o.r === "number" && typeof o.g === "number" && typeof o.b === "number") {
      return new Color(o.r, o.g, o.b, typeof o.a === "number" ? o.a : 255);
    }
  }
  return v;
}
