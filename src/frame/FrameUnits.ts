/**
 * Every unit of the framework that registers something when it loads (pool types, manager
 * singletons, registries, component classes), imported here explicitly and in order, so no bundler
 * can drop or reorder them; and below the list, every write of a hook that a framework class
 * declares for another one to fill. `src/IndexUnits.ts` loads this after the engine's units.
 */
import type { Prefab } from "../engine/assets";
import { BCBigInt } from "./basic/BCBigInt";
import { BCCollection } from "./basic/BCCollection";
import { BCCounter } from "./basic/BCCounter";
import { BCEventer } from "./basic/BCEventer";
import { BCIdGeneration } from "./basic/BCIdGeneration";
import { BCProgressNum } from "./basic/BCProgressNum";
import { BCPromiseCtrl } from "./basic/BCPromiseCtrl";
import { BCType } from "./basic/BCType";
import { UtilMath } from "./basic/UtilMath";
import { UtilObjPool } from "./basic/UtilObjPool";
import { UtilObjPoolType } from "./basic/UtilObjPoolType";
import { MgrCfg } from "./config/MgrCfg";
import { ComponentNodeEventer } from "./component/ComponentNodeEventer";
import { GlobalLockRotation0 } from "./component/GlobalLockRotation0";
import { PlayAnimationOnEnable } from "./component/PlayAnimationOnEnable";
import { PlayAudioOnEnable } from "./component/PlayAudioOnEnable";
import { MgrData } from "./data/MgrData";
import { MgrDateNow } from "./date/MgrDateNow";
import { MgrEvter } from "./evter/MgrEvter";
import { Vorrak } from "./global/Vorrak";
import { MgrRes } from "./res/MgrRes";
import { MgrSdk } from "./sdk/MgrSdk";
import { MgrSdkEnterRS } from "./sdk/MgrSdkEnterRS";
import { IndexStorageItem } from "../IndexStorageItem";
import { MgrUI } from "./ui/MgrUI";
import { UIMask } from "./ui/UIMask";
import { UINode } from "./ui/UINode";
import { UINodeInstEnterRS } from "./ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "./ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "./ui/UINodeType";
import { UIRoot, UIRootTreeJson } from "./ui/UIRoot";
import { UIViewComponent } from "./ui/UIViewComponent";
import { ViewInfo } from "./ui/ViewInfo";

export const FRAME_UNITS: readonly unknown[] = [
  UtilObjPoolType,
  UtilObjPool,
  BCIdGeneration,
  BCEventer,
  BCPromiseCtrl,
  BCCounter,
  BCCollection,
  BCType,
  BCBigInt,
  BCProgressNum,
  UtilMath,
  MgrEvter,
  MgrUI,
  Vorrak,
  ViewInfo,
  UINode,
  ModuleStyle,
  ChildrenGeneration,
  UINodeType,
  UINodeInstEnterRS,
  UINodeInstHideRS,
  ComponentNodeEventer,
  PlayAnimationOnEnable,
  PlayAudioOnEnable,
  GlobalLockRotation0,
  UIViewComponent,
  UIMask,
  UIRootTreeJson,
  UIRoot,
  MgrRes,
  MgrCfg,
  MgrData,
  MgrSdk,
  MgrSdkEnterRS,
  MgrDateNow,
  IndexStorageItem,
];

// The UI root takes its prefabs from the loader and ranks the loader's queue.
UIRoot.prefabProvider = {
  GetPrefab: (path) => Vorrak.mgrRes.GetPrefab<Prefab>(path),
  GetLoadRecord: (path) => Vorrak.mgrRes.mgrAssets.GetLoadRecord(path),
  GetQueuedLoads: () => Vorrak.mgrRes.mgrAssets.listTask,
};
