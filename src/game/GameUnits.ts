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
import { PlayOrdinary } from "./play_ordinary/PlayOrdinary";
import { ShaderEffFloatUpDown } from "./shaders/ShaderEffFloatUpDown";
import { BlurView } from "./view/blur_view/BlurView";
import { BlurViewScreenShot } from "./view/blur_view/BlurViewScreenShot";
import { BlurViewState } from "./view/blur_view/BlurViewState";
import { ExitView } from "./view/exit_view/ExitView";
import { ExitViewState } from "./view/exit_view/ExitViewState";
import { FlashView } from "./view/flash_view/FlashView";
import { FlashViewState } from "./view/flash_view/FlashViewState";
import { FontView } from "./view/font_view/FontView";
import { FontViewState } from "./view/font_view/FontViewState";
import { GameFailedView } from "./view/game_failed_view/GameFailedView";
import { GameOptionsView } from "./view/game_options/GameOptionsView";
import { GamePlayView } from "./view/game_play/GamePlayView";
import { GamePlayViewBossBoard } from "./view/game_play/GamePlayViewBossBoard";
import { GamePlayViewEquipmentBtn } from "./view/game_play/GamePlayViewEquipmentBtn";
import { GamePlayViewState } from "./view/game_play/GamePlayViewState";
import { GameSuccessedView } from "./view/game_successed_view/GameSuccessedView";
import { LoadingView } from "./view/loading_view/LoadingView";
import { LoadingViewState } from "./view/loading_view/LoadingViewState";
import { LockView } from "./view/lock_view/LockView";
import { LockViewState } from "./view/lock_view/LockViewState";
import { ScreenShotView } from "./view/screen_shot_view/ScreenShotView";
import { SecondsView } from "./view/seconds_view/SecondsView";
import { TipsView } from "./view/tips_view/TipsView";
import { TipsViewLine } from "./view/tips_view/TipsViewLine";
import { TipsViewState } from "./view/tips_view/TipsViewState";
import { VoiceOggView } from "./view/voice_ogg/VoiceOggView";
import { VoiceOggViewItem } from "./view/voice_ogg/VoiceOggViewItem";
import { VideoCertainView } from "./view/video_certain_view/VideoCertainView";
import { VoiceOggViewState } from "./view/voice_ogg/VoiceOggViewState";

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
  PlayOrdinary,
  GamePlayViewState,
  GamePlayView,
  GamePlayViewEquipmentBtn,
  GamePlayViewBossBoard,
  GameOptionsView,
  GameFailedView,
  GameSuccessedView,
  VideoCertainView,
  SecondsView,
];

// The size marks play their landing sounds through the sound player.
GameSizeMarkRS.voicePlayer = (idVoice) => VoiceOggViewState.inst?.VoiceSet(idVoice);
