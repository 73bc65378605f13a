import { PrefabBuilder } from "../../src/engine/prefab/PrefabBuilder";
import { ArtColor } from "../art/ArtColor";
import { GROUP_UI } from "./OverlayPrefabs";
import { DESIGN_H, DESIGN_W, PrefabKit as K, STRETCH, type EmittedAsset } from "./PrefabKit";
import { STATIC_FOLDER } from "./StaticPrefabs";

export const SCENE_PATH = "scene/Index";
/** Render group 11 ("dont_blur") is drawn on screen like the UI but left out of screen captures. */
export const GROUP_DONT_BLUR = 11;
/** The UI camera draws before the tutorial's camera (which renders the guide group over the mask). */
export const UI_CAMERA_PRIORITY = 10;

/**
 * The launch scene `Index`: a canvas root holding the UI camera and the UI container (W × H, its
 * bottom-left corner at the origin, so node positions match touch locations), with the views' root
 * carrying `UIRoot` centred in it. The scene root component sizes the container to the screen and
 * centres the camera on it; the views' root follows the container by edge alignment.
 */
export function launchScene(): EmittedAsset {
  const b = new PrefabBuilder("Canvas").comp("Index", {
    cameraUI: K.node("camera_ui"),
    nodeUIContainer: K.node("ui_container"),
    prefabLoading: K.asset(`resource_sub/${STATIC_FOLDER}/IndexView`),
    prefabMask: K.asset(`resource_sub/${STATIC_FOLDER}/UIMask`),
  });
  b.child("camera_ui", { x: DESIGN_W / 2, y: DESIGN_H / 2 }, (n) =>
    n.comp("Camera", {
      cullingMask: (1 << GROUP_UI) | (1 << GROUP_DONT_BLUR),
      zoomRatio: 1,
      clearFlags: 7,
      backgroundColor: ArtColor.rgba("#2b1a10"),
      priority: UI_CAMERA_PRIORITY,
    }),
  );
  b.child("ui_container", { width: DESIGN_W, height: DESIGN_H, anchorX: 0, anchorY: 0 }, (c) => {
    c.child(
      "ui_root",
      { x: DESIGN_W / 2, y: DESIGN_H / 2, width: DESIGN_W, height: DESIGN_H },
      (r) => r.comp("Widget", { ...STRETCH }).comp("UIRoot"),
    );
  });
  return { bundle: "resource_sub", path: SCENE_PATH, kind: "scene", data: b.data };
}
