/**
 * The thirteen configuration tables, in the order the configuration manager loads them: the one
 * list of them. Row classes (`MgrCfg`'s `CFG_TABLES`) and table sources (the content build) are
 * keyed by these names, so a table missing from either does not compile. Names are literal
 * strings, never class names (a minifier renames classes).
 */
export const CFG_TABLE_NAMES = [
  "CfgBackpackProp",
  "CfgBuffProps",
  "CfgChapter",
  "CfgEff",
  "CfgCommon",
  "CfgEquipmentProps",
  "CfgGameElement",
  "CfgLevel",
  "CfgLottery",
  "CfgNumStringify",
  "CfgScene",
  "CfgStore",
  "CfgVoiceOgg",
] as const;

export type CfgTableName = (typeof CFG_TABLE_NAMES)[number];
