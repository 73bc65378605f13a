/*
 * Keeps one Pixi container in step with one node for one camera. Dirty flags decide the work:
 * transform, opacity and colour are written straight to display objects, while other changes go
 * through a refresh that picks a renderable from the node's component, binds its material and
 * rebuilds the clip mask. Views enter themselves in the shared context sets, which the backend
 * walks to refresh loading frames, render textures, materials and labels. The display children
 * keep a fixed order (renderable, mask, child views), and the child handling counts on it.
 */
import {
  Container,
  Graphics as PixiGraphics,
  Mesh,
  MeshGeometry,
  Sprite as PixiSprite,
  Texture,
  TilingSprite,
} from "pixi.js";
import type { Material } from "../../assets/Material";
import {
  DIRTY_ACTIVE,
  DIRTY_CHILDREN,
  DIRTY_COLOR,
  DIRTY_GROUP,
  DIRTY_OPACITY,
  DIRTY_RENDER,
  DIRTY_SIZE,
  DIRTY_TRANSFORM,
} from "../../core/Component";
import type { Node } from "../../core/Node";
import { Graphics, type GraphicsCommand } from "../../ui/Graphics";
import { Label } from "../../ui/Label";
import { Mask } from "../../ui/Mask";
import { RenderComponent } from "../../ui/RenderComponent";
import { Sprite, SpriteType } from "../../ui/Sprite";
import { groupBit, isShown, nodeAlpha, ownRenderer } from "../RenderTraversal";
import type { SyncCamera, SyncView } from "../SceneSync";
import { spriteMesh, type SpriteMesh } from "../SpriteGeometry";
import { PixiLabelPainter } from "./PixiLabelPainter";
import type { MaterialBinding, PixiMaterials } from "./PixiMaterials";
import type { PixiTextures } from "./PixiTextures";

const DEG = Math.PI / 180;
/**
 * Colour is left out because a new tint needs no rebuilding; size is in because sprites, label
 * canvases and masks are built from the node's rect.
 */
const REFRESH = DIRTY_SIZE | DIRTY_CHILDREN | DIRTY_RENDER | DIRTY_GROUP;

type Kind = "" | "sprite" | "tiling" | "mesh" | "graphics" | "label";

/** What a node view needs from the backend. */
export interface ViewContext {
  textures: PixiTextures;
  materials: PixiMaterials;
  /** Resolution for label canvases (device px per UI px). */
  textResolution: number;
  /** Views whose frame is still loading. */
  waiting: Set<NodeView>;
  /** Views drawn with a material (their uniforms are refreshed every frame). */
  materialViews: Set<NodeView>;
  /** Views showing a render texture (re-checked every frame: the RT may be re-made). */
  rtViews: Set<NodeView>;
  /** Views drawing a label (re-painted when the text resolution changes). */
  labelViews: Set<NodeView>;
}

/**
 * The mirror of one node in one camera's display tree: a container carrying the node's transform,
 * opacity and visibility, holding (in this order) the node's own renderable when this camera draws
 * it, the clip mask when the node has one, then the child views.
 */
export class NodeView implements SyncView {
  readonly c = new Container();
  kids: SyncView[] = [];
  stamp = 0;
  r: Container | null = null;
  kind: Kind = "";
  maskG: PixiGraphics | null = null;
  binding: MaterialBinding | null = null;
  painter: PixiLabelPainter | null = null;
  /** The texture last given to the renderable. */
  tex: Texture | null = null;
  /**
   * Version of the commands last replayed; -1 forces a replay.
   */
  private _gfxVersion = -1;
  /**
   * Shape of the current mesh: "m" or "d" (with or without a material) plus the index count, such
   * as "m6" for a quad with a material.
   */
  private _meshKey = "";

  constructor(
    readonly node: Node,
    readonly cam: SyncCamera,
    private readonly ctx: ViewContext,
  ) {
    (this.c as unknown as { __view: NodeView }).__view = this;
  }

  static of(c: Container): NodeView | undefined {
    return (c as unknown as { __view?: NodeView }).__view;
  }

  /** Number of leading display children that are not child views. */
  get offset(): number {
    // With both a renderable and a mask this is 2, so child views start at display index 2.
    return (this.r ? 1 : 0) + (this.maskG ? 1 : 0);
  }

  /** Applies everything (a fresh view). */
  applyAll(): void {
    this.applyTransform();
    this.c.alpha = nodeAlpha(this.node);
    this.refresh(this.ctx);
  }

  /** Applies what the dirty flags say changed. */
  apply(flags: number): void {
    // Activity is handled here too, because applyTransform also sets the container's visibility.
    if (flags & (DIRTY_TRANSFORM | DIRTY_ACTIVE)) this.applyTransform();
    if (flags & DIRTY_OPACITY) this.c.alpha = nodeAlpha(this.node);
    // A refresh ends by applying the tint, so a colour change needs its own step only without one.
    if (flags & REFRESH) this.refresh(this.ctx);
    else if (flags & DIRTY_COLOR) this.applyTint();
  }

  /**
   * Detaches the old child views and adds the given ones in order, leaving the renderable and the
   * mask in place. Detached containers are not destroyed here.
   */
  setChildren(views: readonly SyncView[]): void {
    const c = this.c;
    const off = this.offset;
    if (c.children.length > off) c.removeChildren(off);
    for (let i = 0; i < views.length; i++) c.addChild((views[i] as NodeView).c);
  }

  applyTransform(): void {
    const n = this.node;
    const c = this.c;
    // A node at (10, 20) turned by 30 degrees becomes position (10, -20) and rotation -0.524 rad.
    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
    const shown = isShown(n);
    if (c.visible !== shown) c.visible = shown;
  }

  applyTint(): void {
    if (this.r) this.r.tint = hexOf(this.node.colorRef);
  }

  /** Re-evaluates the renderable and the clip mask. */
  refresh(ctx: ViewContext): void {
    const n = this.node;
    // A node outside the camera's mask gets no renderable but keeps its container, so its children
    // can still be drawn.
    const rc = (groupBit(n.group) & this.cam.mask) !== 0 ? ownRenderer(n) : null;
    // Both entries are dropped first and put back by _sprite if they still apply. This changes the
    // sets, so callers loop over copies of them.
    ctx.waiting.delete(this);
    ctx.rtViews.delete(this);
    if (rc instanceof Label) ctx.labelViews.add(this);
    else ctx.labelViews.delete(this);
    if (rc instanceof Sprite) this._sprite(rc, ctx);
    else if (rc instanceof Label) this._label(rc, ctx);
    else if (rc instanceof Graphics) this._graphics(rc);
    else this._setKind("");
    if (this.binding) ctx.materialViews.add(this);
    else ctx.materialViews.delete(this);
    // Has to come after the renderable is chosen, since a newly made one does not carry the node's
    // colour yet.
    this.applyTint();
    this._mask();
  }

  /** Re-fetches a render texture's Pixi texture; refreshes when it changed. */
  checkRt(ctx: ViewContext): void {
    const rc = ownRenderer(this.node);
    if (rc instanceof Sprite && ctx.textures.frame(rc.spriteFrame) !== this.tex) this.refresh(ctx);
  }

  /** Copies the material's values into the shader (every frame). */
  updateMaterial(timeMs: number): void {
    if (this.binding) this.binding.update(timeMs, this.tex ?? Texture.WHITE);
  }

  private _rect(): { x: number; y: number; w: number; h: number } {
    const n = this.node;
    // The rect in node space, y up, with (x, y) its bottom-left corner: a 100 x 40 node anchored
    // at 0.5, 0.5 gives x = -50, y = -20.
    return { x: -n.anchorX * n.width, y: -n.anchorY * n.height, w: n.width, h: n.height };
  }

  private _bind(rc: RenderComponent, ctx: ViewContext): MaterialBinding | null {
    const m: Material | null = rc.drawMaterial;
    if (!m) {
      this._dropBinding();
      return null;
    }
    // The same material object keeps its shader; another one replaces it. A null result from bind
    // means the component is drawn as if it had no material.
    if (this.binding && this.binding.material === m) return this.binding;
    this._dropBinding();
    this.binding = ctx.materials.bind(m);
    return this.binding;
  }

  private _dropBinding(): void {
    if (this.binding) {
      this.binding.destroy();
      this.binding = null;
      this._meshKey = "";
      // The mesh draws with the binding's shader, so it cannot stay once that is destroyed.
      if (this.kind === "mesh") this._destroyRenderable();
    }
  }

  private _sprite(s: Sprite, ctx: ViewContext): void {
    const n = this.node;
    const frame = s.spriteFrame;
    const tex = ctx.textures.frame(frame);
    // The frame has no texture yet; the backend refreshes waiting views when textures have loaded.
    if (frame && !tex) ctx.waiting.add(this);
    if (frame && frame.renderTexture) ctx.rtViews.add(this);
    const binding = this._bind(s, ctx);
    // Noted even when nothing is drawn, so the frame's render texture check finds it unchanged.
    this.tex = tex;
    // Written as a negated test so that NaN sizes are rejected along with zero and negative ones.
    if (!tex || !(n.width > 0) || !(n.height > 0)) {
      this._setKind("");
      return;
    }
    const ax = n.anchorX;
    const ay = n.anchorY;
    if (!binding && s.type === SpriteType.SIMPLE) {
      const sp = this._setKind("sprite") as PixiSprite;
      sp.texture = tex;
      // Pixi measures the anchor from the top, so a node anchored at its bottom (0) becomes 1.
      sp.anchor.set(ax, 1 - ay);
      sp.setSize(n.width, n.height);
      return;
    }
    // For the tile offset below: a height of 100 with 32 px tiles gives 100 % 32 = 4, so whole
    // tiles end at the bottom edge and the cut one is at the top.
    if (!binding && s.type === SpriteType.TILED) {
      const ts = this._setKind("tiling") as TilingSprite;
      ts.texture = tex;
      ts.anchor.set(ax, 1 - ay);
      ts.width = n.width;
      ts.height = n.height;
      // tiles start at the rect's bottom-left corner
      ts.tilePosition.set(0, n.height % (tex.height || 1));
      return;
    }
    // a material on a tiled sprite stretches the frame like a simple one
    const mesh = spriteMesh(s, this._rect(), !!binding && s.type === SpriteType.TILED);
    if (!mesh) {
      this._setKind("");
      return;
    }
    this._mesh(mesh, tex, binding);
  }

  private _mesh(m: SpriteMesh, tex: Texture, binding: MaterialBinding | null): void {
    const pos = new Float32Array(m.positions.length);
    // The mesh comes in node space, so each y is negated for Pixi.
    for (let i = 0; i < pos.length; i += 2) {
      pos[i] = m.positions[i];
      pos[i + 1] = -m.positions[i + 1];
    }
    const uvs = new Float32Array(m.uvs);
    // While the key stays the same, only positions and uvs are replaced below; the indices of the
    // first build remain in use.
    const key = `${binding ? "m" : "d"}${m.indices.length}`;
    let mesh = this.kind === "mesh" ? (this.r as Mesh) : null;
    if (!mesh || key !== this._meshKey) {
      this._destroyRenderable();
      const geometry = new MeshGeometry({
        positions: pos,
        uvs,
        indices: new Uint32Array(m.indices),
      });
      const made: Mesh = binding
        ? (new Mesh({ geometry, shader: binding.shader, texture: tex }) as unknown as Mesh)
        : new Mesh({ geometry, texture: tex });
      mesh = made;
      this._install(made, "mesh");
      // Set after the old renderable is destroyed, because that step blanks the key.
      this._meshKey = key;
    } else {
      const g = mesh.geometry as MeshGeometry;
      g.positions = pos;
      g.uvs = uvs;
      if (mesh.texture !== tex) mesh.texture = tex;
    }
  }

  private _label(l: Label, ctx: ViewContext): void {
    const n = this.node;
    const binding = this._bind(l, ctx);
    // Nothing is drawn for an empty string or rect, but an existing painter is kept for later use.
    if (!(n.width > 0) || !(n.height > 0) || l.string === "") {
      this._setKind("");
      return;
    }
    if (!this.painter) this.painter = new PixiLabelPainter();
    const p = this.painter;
    p.paint(l, n.width, n.height, ctx.textResolution);
    // Read after paint, which may have destroyed the earlier texture and made a new one.
    const tex = p.texture!;
    this.tex = tex;
    // Top-left corner of the padded canvas in Pixi space: a 100 x 40 node with centred anchor and
    // pad 4 gives left = -54, top = -24.
    const left = -n.anchorX * n.width - p.pad;
    const top = -(1 - n.anchorY) * n.height - p.pad;
    if (binding) {
      // The corners are given y up, as _mesh negates y again; they run from the top-left, matching
      // the uvs.
      const mesh: SpriteMesh = {
        positions: [
          left,
          -top,
          left + p.width,
          -top,
          left + p.width,
          -(top + p.height),
          left,
          -(top + p.height),
        ],
        uvs: [0, 0, 1, 0, 1, 1, 0, 1],
        indices: [0, 1, 2, 0, 2, 3],
      };
      this._mesh(mesh, tex, binding);
      return;
    }
    const sp = this._setKind("label") as PixiSprite;
    sp.texture = tex;
    sp.anchor.set(0, 0);
    sp.position.set(left, top);
    sp.setSize(p.width, p.height);
  }

  private _graphics(g: Graphics): void {
    // Recorded shapes are drawn without a material, so a binding left from another component is
    // released.
    this._dropBinding();
    const pg = this._setKind("graphics") as PixiGraphics;
    if (g.version === this._gfxVersion) return;
    this._gfxVersion = g.version;
    replayGraphics(pg, g.commands);
  }

  private _mask(): void {
    const n = this.node;
    const mk = n.getComponent(Mask);
    const on = !!mk && mk.enabled;
    if (on) {
      if (!this.maskG) {
        this.maskG = new PixiGraphics();
        // Goes right after the renderable, so that `offset` still counts the leading children
        // correctly.
        this.c.addChildAt(this.maskG, this.r ? 1 : 0);
        this.c.mask = this.maskG;
      }
      const r = this._rect();
      // Redrawn on each refresh to follow the rect. Its top edge in Pixi is -(y + h): y = 0 and h
      // = 40 give -40.
      this.maskG
        .clear()
        .rect(r.x, -(r.y + r.h), r.w, r.h)
        .fill(0xffffff);
    } else if (this.maskG) {
      // Unhooked before it is destroyed, so the container never clips with a dead object.
      this.c.mask = null;
      this.c.removeChild(this.maskG);
      this.maskG.destroy();
      this.maskG = null;
    }
  }

  /** Makes sure the renderable is of `kind` (creating it at index 0); returns it. */
  private _setKind(kind: Kind): Container | null {
    // An existing renderable of the same kind is reused, keeping its old settings, so callers set
    // what they need each time. Meshes are not made here: _mesh builds them, as they need
    // geometry.
    if (kind === this.kind) return this.r;
    this._destroyRenderable();
    if (kind === "") return null;
    let r: Container;
    if (kind === "sprite" || kind === "label") r = new PixiSprite();
    else if (kind === "tiling")
      r = new TilingSprite({ texture: Texture.WHITE, width: 1, height: 1 });
    else r = new PixiGraphics();
    this._install(r, kind);
    return r;
  }

  private _install(r: Container, kind: Kind): void {
    this.r = r;
    this.kind = kind;
    // Index 0 keeps it beneath the child views and ahead of the mask.
    this.c.addChildAt(r, 0);
    if (kind === "graphics") this._gfxVersion = -1;
  }

  private _destroyRenderable(): void {
    const r = this.r;
    if (!r) return;
    this.r = null;
    this.c.removeChild(r);
    if (this.kind === "mesh") {
      // Each mesh has a geometry made for it by _mesh, so both are freed together; the reference
      // is taken before the mesh goes.
      const g = (r as Mesh).geometry;
      r.destroy();
      g?.destroy();
    } else r.destroy();
    this.kind = "";
    this._meshKey = "";
    this._gfxVersion = -1;
  }

  destroy(): void {
    // Leaves the shared sets first, so the backend's loops no longer reach this view.
    const ctx = this.ctx;
    ctx.waiting.delete(this);
    ctx.materialViews.delete(this);
    ctx.rtViews.delete(this);
    ctx.labelViews.delete(this);
    // The renderable goes before the shader and the label texture it may be using.
    this._destroyRenderable();
    if (this.binding) this.binding.destroy();
    this.binding = null;
    if (this.maskG) this.maskG.destroy();
    this.maskG = null;
    this.painter?.destroy();
    this.painter = null;
    this.c.parent?.removeChild(this.c);
    // Child containers belong to their own views and are left alone.
    this.c.destroy({ children: false });
  }
}

function hexOf(c: { r: number; g: number; b: number }): number {
  // Clamps and rounds each channel before packing, so one cannot spill into the next: (300, 128,
  // -5) becomes 0xff8000.
  const k = (v: number) => (v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v));
  return (k(c.r) << 16) | (k(c.g) << 8) | k(c.b);
}

/** Replays recorded commands into a Pixi graphics object (y flipped, angles negated). */
export function replayGraphics(pg: PixiGraphics, cmds: readonly GraphicsCommand[]): void {
  // The list is replayed from its start, so earlier shapes have to go first.
  pg.clear();
  for (const c of cmds) {
    switch (c.op) {
      case "moveTo":
        pg.moveTo(c.x, -c.y);
        break;
      case "lineTo":
        pg.lineTo(c.x, -c.y);
        break;
      case "arc":
        // The direction flag passes unchanged: from 0 to a quarter turn counter-clockwise, Pixi
        // runs from 0 to -90 degrees, which also goes upwards on screen.
        pg.arc(c.cx, -c.cy, c.r, -c.start, -c.end, c.counterclockwise);
        break;
      case "circle":
        pg.circle(c.cx, -c.cy, c.r);
        break;
      case "rect":
        // The recorded y is the bottom edge; y = 10 and h = 20 put the top edge at -30.
        pg.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case "close":
        pg.closePath();
        break;
      case "fill":
        pg.fill({ color: hexOf(c.color), alpha: c.color.a / 255 });
        break;
      case "stroke":
        pg.stroke({
          width: c.width,
          color: hexOf(c.color),
          alpha: c.color.a / 255,
        });
        break;
    }
  }
}
