import { MgrDataItem } from "./frame/data/MgrDataItem";
import { IndexStorageCheck } from "./IndexStorageCheck";
import { MgrDataType } from "./frame/data/MgrDataType";
import { MgrDateItemMediaRS } from "./frame/data/MgrDateItemMediaRS";
import "./frame/date/MgrDateNow";
import { GameMath } from "./game/GameMath";
import { Vorrak } from "./frame/global/Vorrak";

/** A saved record of an owned weapon or prop. */
export interface IndexStorageRecord {
  /** Configuration id of the weapon or prop. */
  idCfg: number;
  /** Amount owned. */
  count: number;
  /** False while the item is new and not yet looked at. */
  isRead: boolean;
}

const OWNER = "indexDataStorageItem";

/** The owned count of a starting weapon: the count for the power of level 1, rounded up. */
function StartingWeaponCount(): number {
  const count = Math.ceil(GameMath.equip.ParsePowerToCount(GameMath.ParseLevToPower(1)));
  if (Number.isFinite(count)) return count;
  console.error(
    "IndexStorageItem: the starting weapon count cannot be computed from CfgCommon; 0 is used",
  );
  return 0;
}

/**
 * The saved items and their schema version. Every key is the item's name, "_" and the version,
 * except the storage key's; stored keys of another version are not read and drop out at the next
 * write.
 */
export namespace IndexStorageItem {
  export const version = 122;

  function Key(name: string): string {
    return name + "_" + version;
  }

  const local = MgrDateItemMediaRS.local;
  const server = MgrDateItemMediaRS.server;

  /** The storage key found in the stored main medium; only the back end sets it, the game sends it back as loaded. */
  export const storageKey = MgrDataItem.Pop<number>(
    OWNER,
    "storage_key",
    MgrDataType.typeNumber,
    () => 0,
    server,
  );
  /** The chapter shown on the chapter page. */
  export const selectedChapter = MgrDataItem.Pop<number>(
    OWNER,
    Key("selectedChapter"),
    MgrDataType.typeNumber,
    () => 1,
    local,
  );
  /** The level the start button plays. */
  export const challengeLev = MgrDataItem.Pop<number>(
    OWNER,
    Key("challengeLev"),
    MgrDataType.typeNumber,
    () => 1,
    server,
  );
  /** Props owned. */
  export const listBackpackProp = MgrDataItem.Pop<IndexStorageRecord[]>(
    OWNER,
    Key("listBackpackProp"),
    MgrDataType.typeObject,
    () => [
      { idCfg: 10001, count: 1, isRead: true },
      { idCfg: 20001, count: 0, isRead: true },
    ],
    server,
    (v) => IndexStorageCheck.Records(Key("listBackpackProp"), v),
  );
  /** Weapons owned; the count drives the weapon level. */
  export const listEquipment = MgrDataItem.Pop<IndexStorageRecord[]>(
    OWNER,
    Key("listEquipment"),
    MgrDataType.typeObject,
    () => {
      const count = StartingWeaponCount();
      return [
        { idCfg: 200001, count, isRead: true },
        { idCfg: 200002, count, isRead: true },
      ];
    },
    server,
    (v) => IndexStorageCheck.Records(Key("listEquipment"), v),
  );
  /** The two weapon slots (0 = empty slot). */
  export const listCurrentEquiped = MgrDataItem.Pop<number[]>(
    OWNER,
    Key("listCurrentEquiped"),
    MgrDataType.typeObject,
    () => [200001, 200002],
    server,
    (v) => IndexStorageCheck.Slots(Key("listCurrentEquiped"), v),
  );
  /** Music volume 0..1. */
  export const volumeMusic = MgrDataItem.Pop<number>(
    OWNER,
    Key("volumeMusic"),
    MgrDataType.typeNumber,
    () => 1,
    local,
    (v) => IndexStorageCheck.Volume(Key("volumeMusic"), v),
  );
  /** Sound volume 0..1. */
  export const volumeVoice = MgrDataItem.Pop<number>(
    OWNER,
    Key("volumeVoice"),
    MgrDataType.typeNumber,
    () => 1,
    local,
    (v) => IndexStorageCheck.Volume(Key("volumeVoice"), v),
  );
  /** Tutorial progress (0 = not done). */
  export const guideStep = MgrDataItem.Pop<number>(
    OWNER,
    Key("guideStep"),
    MgrDataType.typeNumber,
    () => 0,
    server,
  );
  /** The endless level whose generated waves are stored in `altarInitListBody` (-1 = none yet). */
  export const altarInitLev = MgrDataItem.Pop<number>(
    OWNER,
    Key("altarInitLev"),
    MgrDataType.typeNumber,
    () => -1,
    server,
  );
  /** The generated waves of that endless level. */
  export const altarInitListBody = MgrDataItem.Pop<unknown[]>(
    OWNER,
    Key("altarInitListBody"),
    MgrDataType.typeObject,
    () => [],
    server,
    (v) => IndexStorageCheck.Waves(Key("altarInitListBody"), v),
  );
  /** Stored and loaded; nothing else reads it. */
  export const goldEquipLev = MgrDataItem.Pop<number>(
    OWNER,
    Key("goldEquipLev"),
    MgrDataType.typeNumber,
    () => 1,
    server,
  );
  /** Server time in ms of the last idle-income collection. */
  export const goldLastDate = MgrDataItem.Pop<number>(
    OWNER,
    Key("goldLastDate"),
    MgrDataType.typeNumber,
    () => Vorrak.mgrDateNow.DateNow(),
    server,
  );
}
