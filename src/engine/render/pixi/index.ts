// The browser backend: the only place that imports pixi.js.
export { PixiBackend } from "./PixiBackend";
export type { PixiBackendOptions, PixiFrameStats } from "./PixiBackend";
export { MATERIAL_VERTEX, materialFragmentSource } from "./PixiMaterials";
