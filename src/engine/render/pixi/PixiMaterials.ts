import {
  type Container,
  GlProgram,
  Graphics,
  Matrix,
  Mesh,
  MeshGeometry,
  RenderTexture as PixiRenderTexture,
  Shader,
  Texture,
  type TextureSource,
  UniformGroup,
} from "pixi.js";
import { Material } from "../../assets/Material";
import { SpriteFrame } from "../../assets/SpriteFrame";
import {
  getShaderProgram,
  getShaderProgramNames,
  shaderProgramsVersion,
  type ShaderParam,
  type ShaderProgram,
} from "../../assets/ShaderProgram";
import { Color } from "../../core/Math2D";
import { RenderTexture } from "../RenderTexture";
import type { PixiTextures } from "./PixiTextures";

/**
 * How materials draw in the browser. A renderer with a material is drawn as a mesh whose fragment
 * shader is the program's GLSL (GLSL ES 3.0, no #version line, only `void main()` and helpers).
 * The render layer declares before it:
 *
 *   in vec2 vTextureCoord;     // where to sample uTexture for this fragment
 *   in vec2 vUV;               // 0..1 across the renderer's rect, (0, 0) at the top-left
 *   in vec4 vColor;            // node colour x cascaded opacity, premultiplied
 *   uniform sampler2D uTexture; // the sprite's frame (or the label's text), premultiplied
 *   uniform float uTime;       // engine time in ms (monotonic, unscaled)
 *   uniform <type> <name>;     // one per program parameter: float, vec2, vec4 (vec4 for a
 *                              // colour, 0..1), sampler2D (a render texture or sprite frame)
 *   out vec4 finalColor;       // premultiplied result
 *
 * A program may give its own vertex source; it then gets aPosition, aUV and the uniforms
 * uProjectionMatrix, uWorldTransformMatrix, uTransformMatrix, uTextureMatrix, uColor,
 * uWorldColorAlpha.
 */
export const MATERIAL_VERTEX = `
in vec2 aPosition;
in vec2 aUV;
out vec2 vTextureCoord;
out vec2 vUV;
out vec4 vColor;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
uniform mat3 uTextureMatrix;
void main(void) {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vTextureCoord = (uTextureMatrix * vec3(aUV, 1.0)).xy;
  vColor = uColor * uWorldColorAlpha;
}
`;

function glslType(p: ShaderParam): string {
  switch (p.type) {
    case "float":
      return "float";
    case "vec2":
      return "vec2";
    case "texture":
      return "sampler2D";
    default:
      return "vec4";
  }
}

/** The fragment source a program compiles to (header + the program's body). */
export function materialFragmentSource(p: ShaderProgram): string {
  const lines = [
    "in vec2 vTextureCoord;",
    "in vec2 vUV;",
    "in vec4 vColor;",
    "uniform sampler2D uTexture;",
    "uniform float uTime;",
  ];
  for (const q of p.params) lines.push(`uniform ${glslType(q)} ${q.name};`);
  lines.push("out vec4 finalColor;", "");
  return lines.join("\n") + p.fragment;
}

/** A live shader for one renderer: its material's values are copied in every frame. */
export class MaterialBinding {
  readonly shader: Shader;
  private _uniforms: UniformGroup;
  private _version = -1;

  constructor(
    readonly material: Material,
    readonly program: ShaderProgram,
    glProgram: GlProgram,
    private readonly _textures: PixiTextures,
  ) {
    const u: Record<string, { value: unknown; type: string }> = {
      uTime: { value: 0, type: "f32" },
      uTextureMatrix: { value: new Matrix(), type: "mat3x3<f32>" },
    };
    const resources: Record<string, unknown> = { uTexture: Texture.WHITE.source };
    for (const q of program.params) {
      if (q.type === "texture") resources[q.name] = Texture.WHITE.source;
      else if (q.type === "float") u[q.name] = { value: 0, type: "f32" };
      else if (q.type === "vec2") u[q.name] = { value: new Float32Array(2), type: "vec2<f32>" };
      else u[q.name] = { value: new Float32Array(4), type: "vec4<f32>" };
    }
    this._uniforms = new UniformGroup(u as never);
    resources.materialUniforms = this._uniforms;
    this.shader = new Shader({ glProgram, resources: resources as never });
  }

  /** Copies the time, the main texture and (when changed) the parameters into the shader. */
  update(timeMs: number, main: Texture): void {
    const un = this._uniforms.uniforms as Record<string, unknown>;
    un.uTime = timeMs;
    (un.uTextureMatrix as Matrix).copyFrom(main.textureMatrix.mapCoord);
    const res = this.shader.resources as Record<string, unknown>;
    if (res.uTexture !== main.source) res.uTexture = main.source;
    const m = this.material;
    const changed = m.version !== this._version;
    this._version = m.version;
    for (const q of this.program.params) {
      const v = m.getProperty(q.name);
      if (q.type === "texture") {
        const src = this._textureSource(v);
        if (res[q.name] !== src) res[q.name] = src;
        continue;
      }
      if (!changed) continue;
      if (q.type === "float") {
        un[q.name] = typeof v === "number" && Number.isFinite(v) ? v : 0;
      } else {
        const out = un[q.name] as Float32Array;
        out.fill(0);
        if (v instanceof Color || (v && typeof v === "object" && "r" in (v as object))) {
          const c = v as Color;
          out[0] = c.r / 255;
          out[1] = c.g / 255;
          if (out.length > 2) {
            out[2] = c.b / 255;
            out[3] = (c.a ?? 255) / 255;
          }
        } else if (Array.isArray(v) || ArrayBuffer.isView(v)) {
          const a = v as ArrayLike<number>;
          for (let i = 0; i < out.length && i < a.length; i++) out[i] = +a[i] || 0;
        }
      }
    }
    this._uniforms.update();
  }

  private _textureSource(v: unknown): TextureSource {
    let t: Texture | null = null;
    if (v instanceof RenderTexture) t = this._textures.rt(v);
    else if (v instanceof SpriteFrame) t = this._textures.frame(v);
    return (t ?? Texture.EMPTY).source;
  }

  destroy(): void {
    this.shader.destroy(false);
  }
}

/** What `PixiMaterials.warm` draws with: the renderer's one-off drawing into a target. */
export interface MaterialWarmRenderer {
  render(options: { container: Container; target: PixiRenderTexture; clear: boolean }): void;
}

/** Compiles programs once each and makes per-renderer bindings. */
export class PixiMaterials {
  private _programs = new Map<string, { src: ShaderProgram; gl: GlProgram }>();
  private _missing = new Set<string>();
  private _warmVersion = -1;
  private readonly _warmed = new WeakSet<ShaderProgram>();
  private _warmQuad: MeshGeometry | null = null;
  private _warmTarget: PixiRenderTexture | null = null;

  constructor(private readonly _textures: PixiTextures) {}

  /**
   * Compiles the renderer's own program for vector shapes drawn unbatched, by drawing a pixel
   * with it into a texture of its own. The backend calls it once it has made the renderer: the
   * queue of drawing is empty then and the link short, whereas the first large shape of the home
   * view would wait behind the home view's drawing (up to a second in software GL).
   */
  warmShapes(renderer: MaterialWarmRenderer): void {
    const target = PixiRenderTexture.create({ width: 1, height: 1, resolution: 1 });
    const shape = new Graphics();
    shape.context.batchMode = "no-batch";
    shape.rect(0, 0, 1, 1).fill(0xffffff);
    renderer.render({ container: shape, target, clear: true });
    shape.destroy();
    target.destroy(true);
  }

  /**
   * Compiles every registered program not compiled yet, by drawing one pixel with it into a
   * texture of its own. The backend calls it every frame once the game lets it (`compileShaderProgramsFromNow`); it
   * does nothing until another program is registered. Programs register when their modules load (start-up, a level's loading): a
   * program first drawn in the middle of a level would be linked there, and the link waits for
   * the GPU to finish all the drawing queued before it (hundreds of ms in software GL).
   * Returns how many programs it compiled.
   */
  warm(renderer: MaterialWarmRenderer): number {
    const version = shaderProgramsVersion();
    if (version === this._warmVersion) return 0;
    this._warmVersion = version;
    this._warmTarget ??= PixiRenderTexture.create({ width: 1, height: 1, resolution: 1 });
    let n = 0;
    for (const name of getShaderProgramNames()) {
      const p = getShaderProgram(name);
      if (!p || this._warmed.has(p)) continue;
      this._warmed.add(p);
      const binding = new MaterialBinding(
        new Material(p.name),
        p,
        this._program(p),
        this._textures,
      );
      binding.update(0, Texture.WHITE);
      this._warmQuad ??= new MeshGeometry({
        positions: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
        uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
        indices: new Uint32Array([0, 1, 2, 0, 2, 3]),
      });
      const mesh = new Mesh({
        geometry: this._warmQuad,
        shader: binding.shader,
        texture: Texture.WHITE,
      }) as unknown as Mesh;
      renderer.render({ container: mesh, target: this._warmTarget, clear: true });
      mesh.destroy();
      binding.destroy();
      n++;
    }
    return n;
  }

  /** A binding for `m`, or null (no such program: drawn without the material, reported once). */
  bind(m: Material): MaterialBinding | null {
    const p = getShaderProgram(m.program);
    if (!p) {
      if (!this._missing.has(m.program)) {
        this._missing.add(m.program);
        console.error(`material "${m.name || m.fullPath}": no shader program "${m.program}"`);
      }
      return null;
    }
    return new MaterialBinding(m, p, this._program(p), this._textures);
  }

  /** The compiled form of a program, made on first need (and again when it was replaced). */
  private _program(p: ShaderProgram): GlProgram {
    let c = this._programs.get(p.name);
    if (!c || c.src !== p) {
      const gl = new GlProgram({
        vertex: p.vertex ?? MATERIAL_VERTEX,
        fragment: materialFragmentSource(p),
        name: p.name.replace(/[^A-Za-z0-9_]/g, "_"),
      });
      c = { src: p, gl };
      this._programs.set(p.name, c);
    }
    return c.gl;
  }
}
