import { DrawnComponent } from "./DrawnComponent";
import type { Material } from "../assets/Material";

/**
 * Base of the components that draw their node (Sprite, Label, Graphics). A node has at most one;
 * switching it redraws the node (`DrawnComponent`).
 * Materials: `materials` holds the authored list; `getMaterial(i)` returns this renderer's own copy
 * (made on first use), so parameters set at run time never leak into other instances.
 */
export class RenderComponent extends DrawnComponent {
  private _materials: (Material | null)[] = [];
  private _own: boolean[] = [];
  /** Bumped when the material list changes (the backend re-binds shaders). */
  _materialVersion = 0;

  /** The material list. Setting it (prefabs do) replaces every slot; copies are made on demand. */
  get materials(): readonly (Material | null)[] {
    return this._materials;
  }
  set materials(list: readonly (Material | null)[] | null) {
    this._materials = list ? list.slice() : [];
    this._own = this._materials.map(() => false);
    this._materialVersion++;
    this.markRenderDirty();
  }

  /** This renderer's own copy of material `index`, or null when the slot is empty. */
  getMaterial(index = 0): Material | null {
    const m = this._materials[index];
    if (!m) return null;
    if (!this._own[index]) {
      const copy = m.clone();
      this._materials[index] = copy;
      this._own[index] = true;
      this._materialVersion++;
      this.markRenderDirty();
      return copy;
    }
    return m;
  }

  /** Puts `mat` into slot `index`; a later `getMaterial(index)` copies it for this renderer. */
  setMaterial(index: number, mat: Material | null): void {
    if (index < 0 || !Number.isInteger(index)) {
      console.error(`setMaterial: bad index ${index}`);
      return;
    }
    while (this._materials.length <= index) {
      this._materials.push(null);
      this._own.push(false);
    }
    this._materials[index] = mat;
    this._own[index] = false;
    this._materialVersion++;
    this.markRenderDirty();
  }

  /** The material used for drawing (slot 0) without copying it; null = the default look. */
  get drawMaterial(): Material | null {
    return this._materials[0] ?? null;
  }
}
