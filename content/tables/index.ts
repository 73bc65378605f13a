import { CFG_TABLE_NAMES, type CfgTableName } from "../../src/frame/config/CfgTableNames";
import type { ContentGenerator } from "../index";
import * as CfgBackpackProp from "./CfgBackpackProp";
import * as CfgBuffProps from "./CfgBuffProps";
import * as CfgChapter from "./CfgChapter";
import * as CfgCommon from "./CfgCommon";
import * as CfgEff from "./CfgEff";
import * as CfgEquipmentProps from "./CfgEquipmentProps";
import * as CfgGameElement from "./CfgGameElement";
import * as CfgLevel from "./CfgLevel";
import * as CfgLottery from "./CfgLottery";
import * as CfgNumStringify from "./CfgNumStringify";
import * as CfgScene from "./CfgScene";
import * as CfgStore from "./CfgStore";
import * as CfgVoiceOgg from "./CfgVoiceOgg";
import { SUB_MAIN } from "./common";

export interface TableSource {
  COLUMNS: string[];
  rows: unknown[][];
}

const SOURCES: Record<CfgTableName, TableSource> = {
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

/** The thirteen configuration tables, in the order the configuration manager loads them. */
export const TABLES: Record<string, TableSource> = Object.fromEntries(
  CFG_TABLE_NAMES.map((name) => [name, SOURCES[name]]),
);

/** Asset path of a table inside the start-up bundle. */
export function tablePath(name: string): string {
  return `json_config/${name}`;
}

/** Emits every table as one JSON asset: a list of rows, each a list of values by column position. */
export const tablesGenerator: ContentGenerator = {
  name: "tables",
  build(out) {
    for (const [name, t] of Object.entries(TABLES)) {
      t.rows.forEach((row, i) => {
        if (!Array.isArray(row)) throw new Error(`${name}: row ${i} is not a list`);
        if (t.COLUMNS.length > 0 && row.length > t.COLUMNS.length) {
          throw new Error(
            `${name}: row ${i} (id ${String(row[0])}) has ${row.length} values for ${t.COLUMNS.length} columns`,
          );
        }
      });
      out.add(SUB_MAIN, tablePath(name), "json", t.rows);
    }
  },
};
