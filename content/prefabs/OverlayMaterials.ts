import type { MaterialJson } from "../../src/engine/assets/Material";
import type { EmittedAsset } from "./PrefabKit";

export const MATERIAL_FOLDER = "materials";

/** The three loading-dot materials: a 1200 ms bob, offset by 800, 400 and 0 ms as their names say. */
export const LOADING_MATERIALS = [800, 400, 0].map((offset) => `eff_loading_mat_1200_${offset}`);
export const SCREENSHOT_MATERIAL = "eff_screenshot_mat";

/** Full asset path of a material of the start-up bundle. */
export function materialPath(name: string): string {
  return `resource_sub/${MATERIAL_FOLDER}/${name}`;
}

/** The material assets of the overlays (shader programs `eff_loading` and `eff_screenshot_mat`). */
export function overlayMaterials(): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const name of LOADING_MATERIALS) {
    const offset = Number(name.slice(name.lastIndexOf("_") + 1));
    const data: MaterialJson = {
      program: "eff_loading",
      params: { circle: 1200, msOffset: offset },
    };
    out.push({
      bundle: "resource_sub",
      path: `${MATERIAL_FOLDER}/${name}`,
      kind: "material",
      data,
    });
  }
  // the capture texture is set at run time by the blur level
  const shot: MaterialJson = { program: "eff_screenshot_mat", params: {} };
  out.push({
    bundle: "resource_sub",
    path: `${MATERIAL_FOLDER}/${SCREENSHOT_MATERIAL}`,
    kind: "material",
    data: shot,
  });
  return out;
}
