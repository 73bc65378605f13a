// The item widgets on the overlay harness: the shipped item and rule tables, saved weapons and
// props in memory, small prefabs for the reward popup, the reward cells, the previews, the flash
// and every shipped item icon, and a sound log.
import { TABLES } from "../../../../content/tables/index";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import "../../../../src/engine/ui/Button";
import "../../../../src/frame/FrameUnits";
import "../../../../src/game/GameUnits";
import "../../../../src/frame/config/MgrCfg";
import { CfgBackpackProp } from "../../../../src/frame/config/src/CfgBackpackProp";
import { CfgCommon } from "../../../../src/frame/config/src/CfgCommon";
import { CfgEquipmentProps } from "../../../../src/frame/config/src/CfgEquipmentProps";
import "../../../../src/frame/data/MgrData";
import { IndexStorageItem, type IndexStorageRecord } from "../../../../src/IndexStorageItem";
import { BackpackPropPreviewView } from "../../../../src/game/view/backpack_prop_preview_view/BackpackPropPreviewView";
import { RewardGrid } from "../../../../src/game/view/common/RewardGrid";
import { EquipmentPreviewView } from "../../../../src/game/view/equipment_preview_view/EquipmentPreviewView";
import { EquipmentViewBackpackProp } from "../../../../src/game/view/equipment_view/EquipmentViewBackpackProp";
import { EquipmentViewEquip } from "../../../../src/game/view/equipment_view/EquipmentViewEquip";
import { FlashView } from "../../../../src/game/view/flash_view/FlashView";
import { RewardView } from "../../../../src/game/view/reward_view/RewardView";
import { RewardViewParticle } from "../../../../src/game/view/reward_view/RewardViewParticle";
import { VoiceOggViewState } from "../../../../src/game/view/voice_ogg/VoiceOggViewState";
import { makeOverlayKit, type OverlayKit } from "../OverlayKit";
import { Vorrak } from "../../../../src/frame/global/Vorrak";

const R = "resource_sub/prefab_ui/";
const cfg = Vorrak.mgrCfg;
// The config manager is shared and outlives a single kit, so the tables are added just once. An
// empty common table stands for all three being empty; without this check, filling them again
// would list the rows twice.
if (cfg.cfgCommon._list.length === 0) {
  for (const row of TABLES.CfgCommon.rows) cfg.cfgCommon.add(CfgCommon.Pop("test", row));
  for (const row of TABLES.CfgEquipmentProps.rows)
    cfg.cfgEquipmentProps.add(CfgEquipmentProps.Pop("test", row));
  for (const row of TABLES.CfgBackpackProp.rows)
    cfg.cfgBackpackProp.add(CfgBackpackProp.Pop("test", row));
}

/**
 * These are the config's own row lists, not copies, and the block above must have run before they
 * hold the shipped rows. The kit walks them to make one set of icons per row.
 */
export const WEAPON_ROWS = cfg.cfgEquipmentProps._list;
export const PROP_ROWS = cfg.cfgBackpackProp._list;

/**
 * The weapons and props fields hold the arrays handed to the data cache, so a test can reach the
 * saved records through the kit. The voices field collects sound ids in the order they were
 * requested.
 */
export interface ItemKit extends OverlayKit {
  weapons: IndexStorageRecord[];
  props: IndexStorageRecord[];
  voices: number[];
}

function label(b: PrefabBuilder, name: string): void {
  b.child(name, {}, (n) => n.comp("Label"));
}

function button(b: PrefabBuilder, name: string): void {
  b.child(name, { width: 40, height: 40 }, (n) => n.comp("Button").comp("ComponentNodeEventer"));
}

/**
 * Names the prefab after the last part of its path, so a path ending in "/ch_0_1_ui" gives a node
 * called "ch_0_1_ui" and a test can tell by name which icon was placed. A path without a slash is
 * used whole, because lastIndexOf gives -1 and the slice starts at 0.
 */
function icon(
  path: string,
  comp: typeof EquipmentViewEquip | typeof EquipmentViewBackpackProp | null,
) {
  const b = new PrefabBuilder(path.slice(path.lastIndexOf("/") + 1));
  // An icon with a view component needs the "light" child that its reference names. With null the
  // icon is a bare view with no light.
  if (comp) b.comp(comp, { nodeLight: PrefabRef.node("light") }).child("light");
  else b.comp("UIViewComponent");
  return b.build(path);
}

/** Saved weapons and props as given (the live lists), tables loaded, every prefab in memory. */
export function makeItemKit(
  weapons: IndexStorageRecord[] = [],
  props: IndexStorageRecord[] = [],
): ItemKit {
  const kit = makeOverlayKit() as ItemKit;
  kit.weapons = weapons;
  kit.props = props;
  // The lists go straight into the cache under their storage keys, before any view opens and reads
  // them.
  Vorrak.mgrData._dataCache.set(IndexStorageItem.listEquipment, weapons);
  Vorrak.mgrData._dataCache.set(IndexStorageItem.listBackpackProp, props);
  kit.voices = [];
  // Replaces the voice state with an object that has VoiceSet alone. A view that used another of
  // its members would find it undefined here.
  VoiceOggViewState.inst = {
    VoiceSet: (id: number) => kit.voices.push(id),
  } as unknown as VoiceOggViewState;
  const dispose = kit.dispose;
  kit.dispose = () => {
    VoiceOggViewState.inst = null;
    dispose();
  };
  const p = kit.prefabs;
  // A weapon has three icons: the UI and scene ones carry the equipment component, the play view
  // one does not. Covering the whole table lets a test use whichever shipped id it likes.
  for (const w of WEAPON_ROWS) {
    p.Add(icon(w.icon_ui, EquipmentViewEquip));
    p.Add(icon(w.icon_scene, EquipmentViewEquip));
    p.Add(icon(w.icon_play_view, null));
  }
  for (const r of PROP_ROWS) {
    p.Add(icon(r.res_ui, EquipmentViewBackpackProp));
    p.Add(icon(r.res_scene, EquipmentViewBackpackProp));
  }
  const view = new PrefabBuilder("reward_view").comp(RewardView, {
    txtTitle: PrefabRef.comp("txt_title", "Label"),
    containerReward: PrefabRef.node("container_reward"),
    containerParticle: PrefabRef.node("container_particle"),
  });
  label(view, "txt_title");
  // The child call returns the builder it was called on, so both containers sit side by side under
  // the root, where the plain names in the references look for them.
  view.child("container_reward").child("container_particle");
  p.Add(view.build(R + "reward_view"));
  p.Add(
    new PrefabBuilder("reward_view_particle")
      .comp(RewardViewParticle)
      .build(R + "reward_view_particle"),
  );
  for (const name of ["item_equipment_reward", "item_backpack_prop_reward"]) {
    const cell = new PrefabBuilder(name, { width: 100, height: 100 }).comp(RewardGrid, {
      containerEquipment: PrefabRef.node("container"),
      btnInfo: PrefabRef.comp("btn_info", "ComponentNodeEventer"),
      txtCount: PrefabRef.comp("node_count/txt_count", "Label"),
      nodeCount: PrefabRef.node("node_count"),
    });
    cell.child("container");
    button(cell, "btn_info");
    // The text lies inside node_count, which is why its reference is a path. Switching node_count
    // off hides the text with it.
    cell.child("node_count", {}, (n) => label(n, "txt_count"));
    p.Add(cell.build(R + name));
  }
  // The two previews differ in component and in the field that receives the container, so that
  // field is a computed key: containerEquip for weapons, containerProp for props. The const
  // assertion keeps the exact names and classes in the types.
  for (const [name, comp, container] of [
    ["item_equipment_reward_preview_view", EquipmentPreviewView, "containerEquip"],
    ["item_backpack_prop_reward_preview_view", BackpackPropPreviewView, "containerProp"],
  ] as const) {
    const b = new PrefabBuilder(name).comp(comp, {
      txtName: PrefabRef.comp("txt_name", "Label"),
      txtInfo: PrefabRef.comp("txt_info", "Label"),
      [container]: PrefabRef.node("container"),
    });
    label(b, "txt_name");
    label(b, "txt_info");
    b.child("container");
    p.Add(b.build(R + name));
  }
  p.Add(
    new PrefabBuilder("flash_view")
      .comp(FlashView, { nodePureWhite: PrefabRef.node("pure_white") })
      .child("pure_white", { width: 1136, height: 640 }, (b) => b.comp("Sprite"))
      .build(R + "flash_view"),
  );
  return kit;
}
