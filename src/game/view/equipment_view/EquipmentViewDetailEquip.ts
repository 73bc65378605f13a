/*
 * Fills the detail panel for the weapon whose id is `page.statusEquipment.idCurrRead`. `_Style`
 * passes the weapon's owned count through `Figures` and writes the results to the labels and the
 * bar, while the child creators add the slot buttons and the icon. The figures are worked out
 * again on each style run. `initWidth` is kept between runs, and it has to be measured before the
 * bar is sized from it.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import { UtilMath } from "../../../frame/basic/UtilMath";
import type { UINode } from "../../../frame/ui/UINode";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { EquipmentInstRS } from "../../game_element/equipment/EquipmentInstRS";
import { GameMath } from "../../GameMath";
import { EquipmentViewBtnEquip } from "./EquipmentViewBtnEquip";
import { EquipmentViewEquip } from "./EquipmentViewEquip";
import { EquipmentViewPageNode } from "./EquipmentViewPageNode";
import type { EquipmentViewState, EquipmentViewStateHome } from "./EquipmentViewState";

/** The figures the weapon detail shows for a weapon and its owned count. */
export interface EquipmentViewDetailEquipFigures {
  lev: number;
  atk: string;
  cost: string;
  cd: string;
  atkNext: string;
  owned: string;
  /**
   * The whole span of the current level, not the count still missing.
   */
  need: string;
  /** Share of the bar, 0..1. */
  progress: number;
}

/**
 * The weapon detail: name and text, damage per attack now and at the next level, energy cost and
 * interval, the two levels, the owned and needed counts towards the next level with the bar, the
 * weapon's icon (grey light) and one slot button per weapon slot.
 */
export class EquipmentViewDetailEquip extends UIViewComponent {
  txtName: Label | null = null;
  txtInfo: Label | null = null;
  txtPropsAtk: Label | null = null;
  txtPropsCost: Label | null = null;
  txtCd: Label | null = null;
  txtDmgNextLevel: Label | null = null;
  txtLvCurrent: Label | null = null;
  txtLvNext: Label | null = null;
  txtCountOwned: Label | null = null;
  txtCountNeed: Label | null = null;
  sprProgress: Sprite | null = null;
  /** The bar's full-width back. */
  nodeInitWidth: Node | null = null;
  containerBtnEquip: Node | null = null;
  containerCurrRead: Node | null = null;
  /** The width of `nodeInitWidth` when the instance loaded. */
  initWidth = 0;

  override onLoad(): void {
    // Without the back node the width is 0, and the bar is then drawn with width 0.
    this.initWidth = this.nodeInitWidth?.width ?? 0;
  }

  /** Level L of a count, with C(x) the count at which level x begins. */
  static Figures(idCfg: number, count: number): EquipmentViewDetailEquipFigures {
    const eq = GameMath.equip;
    const P = (lev: number) => GameMath.ParseLevToPower(lev);
    const C = (lev: number) => eq.ParsePowerToCount(P(lev));
    const short = UtilMath.ParseNumToKMBTAABB;
    // Damage below is taken at the power where a level begins, so the count changes it through the
    // level alone.
    const lev = GameMath.ParsePowerToLev(eq.ParseCountToPower(count));
    const owned = count - C(lev);
    const need = C(lev + 1) - C(lev);
    // The bar rounds in the same directions as the two labels: owned down, needed up. If level 3
    // began at count 10 and level 4 at 16.5, a count of 12.7 would give 2.7 owned and 6.5 needed,
    // so `progress` is 2 / 7.
    return {
      lev,
      atk: short(EquipmentInstRS.GetDisplayDmgByPower(idCfg, P(lev)), Math.floor),
      cost: String(EquipmentInstRS.GetDisplayCost(idCfg)),
      cd: EquipmentInstRS.GetDisplaySpacing(idCfg),
      atkNext: short(EquipmentInstRS.GetDisplayDmgByPower(idCfg, P(lev + 1)), Math.floor),
      owned: short(owned, Math.floor),
      need: short(need, Math.ceil),
      progress: Math.floor(owned) / Math.ceil(need),
    };
  }

  static nodeType = EquipmentViewPageNode.Type<EquipmentViewDetailEquip>({
    owner: "EquipmentViewDetailEquip",
    prefab: "item_equipment_equipment_view_detail",
    componentGetter: (n) => n.getComponent(EquipmentViewDetailEquip),
    style: (com, page) => com._Style(page),
    children: [
      {
        containerGetter: (com) => com.containerBtnEquip,
        uiNodeCreator: (home, page, _props, out) => {
          // `k` is passed twice: as props it tells the button which slot it acts on, as key it
          // differs per slot.
          for (let k = 0; k < page.equipAbleCount; k++)
            out.push(EquipmentViewBtnEquip.nodeType.CreateNode(home, k, k));
        },
      },
      {
        containerGetter: (com) => com.containerCurrRead,
        uiNodeCreator: (home, page, _props, out) => EquipmentViewDetailEquip._Icon(home, page, out),
      },
    ],
  });

  static _Icon(home: EquipmentViewStateHome, page: EquipmentViewState, out: UINode[]): void {
    const w = page.statusEquipment.idCurrRead;
    const t = w ? EquipmentViewEquip.GetNodeTypeForIconUI(w) : null;
    // Props 1 selects the grey light. Weapons with the same icon prefab share a node type, and the
    // key `w` still tells them apart.
    if (t) out.push(t.CreateNode(home, 1, w));
  }

  _Style(page: EquipmentViewState): void {
    const w = page.statusEquipment.idCurrRead;
    // Without a record or a config row the method returns before any write, so labels and bar keep
    // their last contents.
    const rec = page.mapIdToEquipRec.get(w);
    const row = GameCfgBodyCacheDropRS.GetCfgEquipment(w);
    if (!rec || !row) return;
    const f = EquipmentViewDetailEquip.Figures(w, rec.count);
    const set = (l: Label | null, s: string) => {
      if (l) l.string = s;
    };
    set(this.txtName, row.name);
    set(this.txtInfo, row.info);
    set(this.txtPropsAtk, "伤害: " + f.atk);
    set(this.txtPropsCost, "消耗: " + f.cost);
    set(this.txtCd, "间隔: " + f.cd + " s");
    set(this.txtDmgNextLevel, f.atkNext);
    set(this.txtLvCurrent, f.lev + "级");
    // The sum runs left to right, so level 3 gives 3 + 1 = 4 and then "4级".
    set(this.txtLvNext, f.lev + 1 + "级");
    set(this.txtCountOwned, f.owned);
    set(this.txtCountNeed, f.need);
    // Scales the stored width, not the bar's current one, so repeated runs do not shrink it
    // further. A share of 2 / 7 of 140 gives 40.
    if (this.sprProgress) this.sprProgress.node.width = f.progress * this.initWidth;
  }
}

registerComponent("EquipmentViewDetailEquip", EquipmentViewDetailEquip);
