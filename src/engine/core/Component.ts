import type { Node } from "./Node";

export type ComponentCtor<T extends Component = Component> = new () => T;

/**
 * Base of every component. Lifecycle (driven by the node tree):
 * onLoad once, the first time the node is active in the live scene; onEnable / onDisable with the
 * enabled state in an active hierarchy; update(dt seconds) and lateUpdate(dt) every frame while
 * enabled; onDestroy when the node is destroyed, only for components that ran onLoad.
 */
export class Component {
  /** Set by addComponent before any hook runs. */
  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node) return;
    if (v) {
      if (this.node.activeInHierarchy) {
        if (!this._loaded) {
          this._loaded = true;
          this.onLoad();
        }
        if (this._enabled && !this._enabledInHierarchy && this.node.activeInHierarchy) {
          this._enabledInHierarchy = true;
          this.onEnable();
        }
      }
    } else if (this._enabledInHierarchy) {
      this._enabledInHierarchy = false;
      this.onDisable();
    }
  }

  /** True while enabled in an active hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? this.node.name : "";
  }

  getComponent<T extends Component>(cls: abstract new (...a: never[]) => T): T | null {
    return this.node.getComponent(cls);
  }

  getComponentsInChildren<T extends Component>(cls: abstract new (...a: never[]) => T): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** Called once after construction and before any other hook; receives serialized fields. */
  onLoad(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  /** Per frame, dt in seconds. Override to take part in the update pass. */
  update?(dt: number): void;
  /** Per frame after every update (animation, layouts). */
  lateUpdate?(dt: number): void;

  /** Renderers call this when their drawn content changed (the browser backend re-syncs them). */
  markRenderDirty(): void {
    this.node?._markDirty(DIRTY_RENDER);
  }
}

export const DIRTY_TRANSFORM = 1;
export const DIRTY_OPACITY = 2;
export const DIRTY_COLOR = 4;
export const DIRTY_SIZE = 8;
export const DIRTY_ACTIVE = 16;
export const DIRTY_CHILDREN = 32;
export const DIRTY_RENDER = 64;
export const DIRTY_GROUP = 128;
export const DIRTY_ALL = 255;

const registry = new Map<string, ComponentCtor>();
const names = new Map<ComponentCtor, string>();

/** Registers a component class by name so prefabs can name it. A repeated name is an error. */
export function registerComponent(name: string, ctor: ComponentCtor): void {
  const prev = registry.get(name);
  if (prev && prev !== ctor) {
    console.error(`component "${name}" registered twice`);
    return;
  }
  registry.set(name, ctor);
  names.set(ctor, name);
}

export function getComponentClass(name: string): ComponentCtor | undefined {
  return registry.get(name);
}

export function getComponentName(ctor: Function): string | undefined {
  return names.get(ctor as ComponentCtor);
}

/** Class decorator-free registration helper: `export class X extends Component {}; ccclass("X", X)`. */
export const ccclass = registerComponent;
