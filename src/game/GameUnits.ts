/**
 * Every unit of the game core that registers something when it loads (fixture types, size marks,
 * registries and the strategy records that fill them), imported here explicitly, so no bundler can
 * drop them. The app entry imports this module after the framework's units.
 */
import { CfgCacheLotteryUnlockRS } from "./cfg_cache/CfgCacheLotteryUnlockRS";
import { CfgCacheStoreUnlockRS } from "./cfg_cache/CfgCacheStoreUnlockRS";
import { GameElementBodyBehaviourRS } from "./game_element/body/GameElementBodyBehaviourRS";
import { Logic3031 } from "./game_element/body/logic_3031/Logic3031";
import { GameSizeMarkRS } from "./game_element/body/GameSizeMarkRS";
import { GameElementBuffLogic3001001 } from "./game_element/buff/GameElementBuffLogic3001001";
import { GameElementBuffRS } from "./game_element/buff/GameElementBuffRS";
import { GameCfgBodyCacheDropRS } from "./game_element/common/GameCfgBodyCacheDropRS";
import { GameCtxB2BodyFixtureTypeRS } from "./game_element/common/GameCtxB2BodyFixtureTypeRS";
import { EquipmentInstRS } from "./game_element/equipment/EquipmentInstRS";
import { GEEI_2004 } from "./game_element/equipment/geei_2004/GEEI_2004";
import { GEEI_2005 } from "./game_element/equipment/geei_2005/GEEI_2005";
import { GEEI_2006 } from "./game_element/equipment/geei_2006/GEEI_2006";
import { GEEI_2007 } from "./game_element/equipment/geei_2007/GEEI_2007";
import { GameElementEff } from "./game_element/GameElementEff";
import { GameElementTxt } from "./game_element/GameElementTxt";
import { GameElementParticleRainMgr } from "./game_element/particle/GameElementParticleRainMgr";
import { GameState } from "./GameState";
import { GameStatePhyAbleRS } from "./GameStatePhyAbleRS";
import { ShaderEffFloatUpDown } from "./shaders/ShaderEffFloatUpDown";
import { ShaderEffRewardParticle } from "./shaders/ShaderEffRewardParticle";
import { BlurView } from "./view/blur_view/BlurView";
import { BlurViewScreenShot } from "./view/blur_view/BlurViewScreenShot";
import { BlurViewState } from "./view/blur_view/BlurViewState";
import { ExitView } from "./view/exit_view/ExitView";
import { ExitViewState } from "./view/exit_view/ExitViewState";
import { FlashView } from "./view/flash_view/FlashView";
import { FlashViewState } from "./view/flash_view/FlashViewState";
import { FontView } from "./view/font_view/FontView";
import { FontViewState } from "./view/font_view/FontViewState";
import { LoadingView } from "./view/loading_view/LoadingView";
import { LoadingViewState } from "./view/loading_view/LoadingViewState";
import { LockView } from "./view/lock_view/LockView";
import { LockViewState } from "./view/lock_view/LockViewState";
import { ScreenShotView } from "./view/screen_shot_view/ScreenShotView";
import { TipsView } from "./view/tips_view/TipsView";
import { TipsViewLine } from "./view/tips_view/TipsViewLine";
import { TipsViewState } from "./view/tips_view/TipsViewState";
import { VoiceOggView } from "./view/voice_ogg/VoiceOggView";
import { VoiceOggViewItem } from "./view/voice_ogg/VoiceOggViewItem";
import { VoiceOggViewState } from "./view/voice_ogg/VoiceOggViewState";
import { BackpackPropPreviewView } from "./view/backpack_prop_preview_view/BackpackPropPreviewView";
import { BackpackPropPreviewViewState } from "./view/backpack_prop_preview_view/BackpackPropPreviewViewState";
import { RewardGrid } from "./view/common/RewardGrid";
import { RewardGridArgs } from "./view/common/RewardGridArgs";
import { EquipmentPreviewView } from "./view/equipment_preview_view/EquipmentPreviewView";
import { EquipmentPreviewViewState } from "./view/equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewBackpackProp } from "./view/equipment_view/EquipmentViewBackpackProp";
import { EquipmentViewEquip } from "./view/equipment_view/EquipmentViewEquip";
import { EquipmentViewItem } from "./view/equipment_view/EquipmentViewItem";
import { EquipmentViewItemBackpackProp } from "./view/equipment_view/EquipmentViewItemBackpackProp";
import { RewardView } from "./view/reward_view/RewardView";
import { RewardViewParticle } from "./view/reward_view/RewardViewParticle";
import { RewardViewState } from "./view/reward_view/RewardViewState";

export const GAME_UNITS: readonly unknown[] = [
  GameCtxB2BodyFixtureTypeRS,
  GameState,
  GameStatePhyAbleRS,
  GameSizeMarkRS,
  GameElementBodyBehaviourRS,
  Logic3031,
  EquipmentInstRS,
  GEEI_2004,
  GEEI_2005,
  GEEI_2006,
  GEEI_2007,
  GameElementBuffRS,
  GameElementBuffLogic3001001,
  CfgCacheStoreUnlockRS,
  CfgCacheLotteryUnlockRS,
  GameElementEff,
  GameElementTxt,
  GameElementParticleRainMgr,
  GameCfgBodyCacheDropRS,
  VoiceOggViewState,
  VoiceOggViewItem,
  VoiceOggView,
  LockViewState,
  LockView,
  TipsViewState,
  TipsView,
  TipsViewLine,
  LoadingViewState,
  LoadingView,
  FlashViewState,
  FlashView,
  FontViewState,
  FontView,
  ExitViewState,
  ExitView,
  ScreenShotView,
  BlurViewState,
  BlurView,
  BlurViewScreenShot,
  ShaderEffFloatUpDown,
  ShaderEffRewardParticle,
  EquipmentViewEquip,
  EquipmentViewBackpackProp,
  EquipmentViewItem,
  EquipmentViewItemBackpackProp,
  EquipmentPreviewViewState,
  EquipmentPreviewView,
  BackpackPropPreviewViewState,
  BackpackPropPreviewView,
  RewardGridArgs,
  RewardGrid,
  RewardViewState,
  RewardView,
  RewardViewParticle,
];

// The size marks play their landing sounds through the sound player.
GameSizeMarkRS.voicePlayer = (idVoice) => VoiceOggViewState.inst?.VoiceSet(idVoice);

// The item kinds hand out the icons, grid cells and reward cells of the item widgets.
{
  const t = GameCfgBodyCacheDropRS.nodeTypes;
  t.equipIconUI = (id) => EquipmentViewEquip.GetNodeTypeForIconUI(id);
  t.propIconUI = (id) => EquipmentViewBackpackProp.GetNodeTypeForUI(id);
  t.equipmentViewItem = EquipmentViewItem.nodeType;
  t.equipmentViewItemBackpackProp = EquipmentViewItemBackpackProp.nodeType;
  t.uiRewardForEquipment = RewardGrid.nodeTypeForEquipment;
  t.uiRewardForBackpackProp = RewardGrid.nodeTypeForBackpackProp;
}
