import type { JsonAsset } from "../../engine/assets";
import { BCCollection } from "../basic/BCCollection";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { Vorrak, VorrakFill } from "../global/Vorrak";
import "../res/MgrRes";
import type { MgrRes } from "../res/MgrRes";
import { CfgBackpackProp } from "./src/CfgBackpackProp";
import { CfgBuffProps } from "./src/CfgBuffProps";
import { CfgChapter } from "./src/CfgChapter";
import { CfgCommon } from "./src/CfgCommon";
import { CfgEff } from "./src/CfgEff";
import { CfgEquipmentProps } from "./src/CfgEquipmentProps";
import { CfgGameElement } from "./src/CfgGameElement";
import { CfgLevel } from "./src/CfgLevel";
import { CfgLottery } from "./src/CfgLottery";
import { CfgNumStringify } from "./src/CfgNumStringify";
import { CfgScene } from "./src/CfgScene";
import { CfgStore } from "./src/CfgStore";
import { CfgVoiceOgg } from "./src/CfgVoiceOgg";
import { CFG_TABLE_NAMES, type CfgTableName } from "./CfgTableNames";

/** Folder of the table assets in the start-up bundle. */
const TABLE_FOLDER = "resource_sub/json_config/";

interface RowClass<T> {
  COLUMNS: readonly string[];
  Pop(owner: string, row: readonly unknown[]): T;
}

/** The row class of every table. */
export const CFG_TABLES: Readonly<Record<CfgTableName, RowClass<object>>> = {
  CfgBackpackProp,
  CfgBuffProps,
  CfgChapter,
  CfgEff,
  CfgCommon,
  CfgEquipmentProps,
  CfgGameElement,
  CfgLevel,
  CfgLottery,
  CfgNumStringify,
  CfgScene,
  CfgStore,
  CfgVoiceOgg,
};

/** The manager's collection of a table: "CfgLevel" -> `cfgLevel`. */
type CfgField<N extends CfgTableName> = N extends `Cfg${infer R}` ? `cfg${R}` : never;

/**
 * The configuration tables: one row collection per table, filled once at start-up by `Init` and
 * read-only afterwards. A row is found with `select(RowClass.idGetter, id)._list[0]`.
 */
export class MgrCfg {
  static _t = UtilObjPoolType.ForClass("MgrCfg", MgrCfg);

  /** A manager that loads its tables through `res`. */
  static Pop(owner: string, res: MgrRes = Vorrak.mgrRes): MgrCfg {
    const m = UtilObjPool.Pop(MgrCfg._t, owner);
    m._res = res;
    return m;
  }

  static inst: MgrCfg = MgrCfg.Pop("MgrCfg");

  cfgBackpackProp = BCCollection.Pop<CfgBackpackProp>("MgrCfg");
  cfgBuffProps = BCCollection.Pop<CfgBuffProps>("MgrCfg");
  cfgChapter = BCCollection.Pop<CfgChapter>("MgrCfg");
  cfgEff = BCCollection.Pop<CfgEff>("MgrCfg");
  cfgCommon = BCCollection.Pop<CfgCommon>("MgrCfg");
  cfgEquipmentProps = BCCollection.Pop<CfgEquipmentProps>("MgrCfg");
  cfgGameElement = BCCollection.Pop<CfgGameElement>("MgrCfg");
  cfgLevel = BCCollection.Pop<CfgLevel>("MgrCfg");
  cfgLottery = BCCollection.Pop<CfgLottery>("MgrCfg");
  cfgNumStringify = BCCollection.Pop<CfgNumStringify>("MgrCfg");
  cfgScene = BCCollection.Pop<CfgScene>("MgrCfg");
  cfgStore = BCCollection.Pop<CfgStore>("MgrCfg");
  cfgVoiceOgg = BCCollection.Pop<CfgVoiceOgg>("MgrCfg");
  /** One pending result per table, in table order; each settles once its rows are in. */
  promiseArr: Promise<void>[] = [];
  /** The loader the tables come through. */
  _res!: MgrRes;

  /** Starts loading all thirteen tables side by side. Called once, by the start-up sequence. */
  Init(): void {
    if (this.promiseArr.length > 0) {
      console.error("MgrCfg.Init 重复调用，已忽略");
      return;
    }
    for (const name of CFG_TABLE_NAMES)
      this._Load(name, CFG_TABLES[name], this.GetCollection(name) as BCCollection<object>);
  }

  /** The collection of a table by its name. */
  GetCollection<N extends CfgTableName>(name: N): MgrCfg[CfgField<N>] {
    return this[("cfg" + name.slice(3)) as CfgField<N>];
  }

  /**
   * Queues one table and chains the filling of its collection. A table that does not exist or is
   * not a list of rows is reported and stays empty; a row that is not a list is reported and skipped.
   */
  private _Load<T>(table: string, cls: RowClass<T>, coll: BCCollection<T>): void {
    const record = this._res.mgrAssets.GetLoadRecord(TABLE_FOLDER + table);
    this.promiseArr.push(
      record.process._promise.then((asset) => {
        if (!asset) {
          console.error("配置表 [" + table + "] 缺失，按空表处理");
          return;
        }
        const rows = (asset as JsonAsset).json;
        if (!Array.isArray(rows)) {
          console.error("配置表 [" + table + "] 不是行的列表，按空表处理");
          return;
        }
        for (let i = 0; i < rows.length; i++) {
          const row: unknown = rows[i];
          if (!Array.isArray(row)) {
            console.error("配置表 [" + table + "] 第 " + i + " 行不是列表，已跳过");
            continue;
          }
          coll.add(cls.Pop("MgrCfg", row));
        }
      }),
    );
  }
}

declare module "../global/Vorrak" {
  interface VorrakSlots {
    mgrCfg: MgrCfg;
  }
}
VorrakFill("mgrCfg", MgrCfg.inst);
