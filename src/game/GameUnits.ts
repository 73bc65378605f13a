/**
 * Every unit of the game core that registers something when it loads (fixture types, size marks,
 * registries and the strategy records that fill them), imported here explicitly, so no bundler can
 * drop them; and below the list, every write of a hook that a game class declares for another one
 * to fill. `src/IndexUnits.ts` loads this after the framework's units.
 */
import { MgrSdkOverlay } from "../frame/sdk/MgrSdkOverlay";
import { CfgCacheBuild } from "./cfg_cache/CfgCacheBuild";
import { GameElementBody } from "./game_element/body/GameElementBody";
import { GameElementParticleSnowMgr } from "./game_element/particle/GameElementParticleSnowMgr";
import { CfgCacheLotteryUnlockRS } from "./cfg_cache/CfgCacheLotteryUnlockRS";
import { CfgCacheStoreUnlockRS } from "./cfg_cache/CfgCacheStoreUnlockRS";
import { GameElementBodyBehaviourRS } from "./game_element/body/GameElementBodyBehaviourRS";
import { LogicProjectileDisplay } from "./game_element/body/projectile/LogicProjectileDisplay";
import {
  CreatureDisplayRS,
  type CreatureBodyDisplayName,
} from "./game_element/body/creature/CreatureDisplayRS";
import { Logic3001 } from "./game_element/body/logic_3001/Logic3001";
import { Logic3002 } from "./game_element/body/logic_3002/Logic3002";
import { Logic3003 } from "./game_element/body/logic_3003/Logic3003";
import { Logic3004 } from "./game_element/body/logic_3004/Logic3004";
import { Logic3005 } from "./game_element/body/logic_3005/Logic3005";
import { Logic3006 } from "./game_element/body/logic_3006/Logic3006";
import { Logic3007 } from "./game_element/body/logic_3007/Logic3007";
import { Logic3008 } from "./game_element/body/logic_3008/Logic3008";
import { Logic3009 } from "./game_element/body/logic_3009/Logic3009";
import { Logic3011 } from "./game_element/body/logic_3011/Logic3011";
import { Logic3012 } from "./game_element/body/logic_3012/Logic3012";
import { Logic3014 } from "./game_element/body/logic_3014/Logic3014";
import { Logic3015 } from "./game_element/body/logic_3015/Logic3015";
import { Logic3017 } from "./game_element/body/logic_3017/Logic3017";
import { Logic3018 } from "./game_element/body/logic_3018/Logic3018";
import { Logic3020 } from "./game_element/body/logic_3020/Logic3020";
import { Logic3021 } from "./game_element/body/logic_3021/Logic3021";
import { Logic3022 } from "./game_element/body/logic_3022/Logic3022";
import { Logic3023 } from "./game_element/body/logic_3023/Logic3023";
import { Logic3024 } from "./game_element/body/logic_3024/Logic3024";
import { Logic3026 } from "./game_element/body/logic_3026/Logic3026";
import { Logic3034 } from "./game_element/body/logic_3034/Logic3034";
import { Logic3031 } from "./game_element/body/logic_3031/Logic3031";
import { Logic3032 } from "./game_element/body/logic_3032/Logic3032";
import { Logic3045 } from "./game_element/body/logic_3045/Logic3045";
import { Logic3033 } from "./game_element/body/logic_3033/Logic3033";
import { Logic3044 } from "./game_element/body/logic_3044/Logic3044";
import { Logic3041 } from "./game_element/body/logic_3041/Logic3041";
import { Logic3013 } from "./game_element/body/logic_3013/Logic3013";
import { Logic3036 } from "./game_element/body/logic_3036/Logic3036";
import { Logic3039 } from "./game_element/body/logic_3039/Logic3039";
import { Logic3035 } from "./game_element/body/logic_3035/Logic3035";
import { Logic3038 } from "./game_element/body/logic_3038/Logic3038";
import { Logic3042 } from "./game_element/body/logic_3042/Logic3042";
import { Logic3037 } from "./game_element/body/logic_3037/Logic3037";
import { Logic3043 } from "./game_element/body/logic_3043/Logic3043";
import { Logic3040 } from "./game_element/body/logic_3040/Logic3040";
import { Logic3010 } from "./game_element/body/logic_3010/Logic3010";
import { Logic3016 } from "./game_element/body/logic_3016/Logic3016";
import { Logic3028 } from "./game_element/body/logic_3028/Logic3028";
import { Logic3019 } from "./game_element/body/logic_3019/Logic3019";
import { Logic3027 } from "./game_element/body/logic_3027/Logic3027";
import { Logic3030 } from "./game_element/body/logic_3030/Logic3030";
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
import type { BodyDisplayClass } from "./display/GameDisplayBody";
import { GameDisplayBody000 } from "./display/GameDisplayBody000";
import { GameDisplayBody001 } from "./display/GameDisplayBody001";
import { GameDisplayBody002 } from "./display/GameDisplayBody002";
import { GameDisplayBody003 } from "./display/GameDisplayBody003";
import { GameDisplayBody004 } from "./display/GameDisplayBody004";
import { GameDisplayBody005 } from "./display/GameDisplayBody005";
import { GameDisplayBody006 } from "./display/GameDisplayBody006";
import { GameDisplayBody007 } from "./display/GameDisplayBody007";
import { GameDisplayBody008 } from "./display/GameDisplayBody008";
import { GameDisplayBody009 } from "./display/GameDisplayBody009";
import { GameDisplayBody010 } from "./display/GameDisplayBody010";
import { GameDisplayBody011 } from "./display/GameDisplayBody011";
import { GameDisplayBody013 } from "./display/GameDisplayBody013";
import { GameDisplayBody014 } from "./display/GameDisplayBody014";
import { GameDisplayBody015 } from "./display/GameDisplayBody015";
import { GameDisplayBody016 } from "./display/GameDisplayBody016";
import { GameDisplayBody017 } from "./display/GameDisplayBody017";
import { GameDisplayBody018 } from "./display/GameDisplayBody018";
import { GameDisplayBG } from "./display/GameDisplayBG";
import { GameDisplayEff } from "./display/GameDisplayEff";
import { GameDisplayEquipment } from "./display/GameDisplayEquipment";
import { GameDisplayEquipment002 } from "./display/GameDisplayEquipment002";
import { GameDisplayEquipment004 } from "./display/GameDisplayEquipment004";
import { GameDisplayEquipment005 } from "./display/GameDisplayEquipment005";
import { GameDisplayEquipment006 } from "./display/GameDisplayEquipment006";
import { GameDisplayEquipment007 } from "./display/GameDisplayEquipment007";
import { GameDisplayHp } from "./display/GameDisplayHp";
import { GameDisplayHp01 } from "./display/GameDisplayHp01";
import { GameDisplayLightPoint } from "./display/GameDisplayLightPoint";
import { GameDisplayPart } from "./display/GameDisplayPart";
import { GameDisplayParticleRain } from "./display/GameDisplayParticleRain";
import { GameDisplayParticleSnow } from "./display/GameDisplayParticleSnow";
import { GameDisplayPlayer000 } from "./display/GameDisplayPlayer000";
import { GameDisplayPlayerHand000 } from "./display/GameDisplayPlayerHand000";
import { GameDisplayReward } from "./display/GameDisplayReward";
import { GameDisplayTxt } from "./display/GameDisplayTxt";
import { GameElementPart } from "./game_element/particle/GameElementPart";
import { GameStatePhyAbleRS } from "./GameStatePhyAbleRS";
import { PlayOrdinary } from "./play_ordinary/PlayOrdinary";
import { ShaderEffFloatUpDown } from "./shaders/ShaderEffFloatUpDown";
import { ShaderEffLightDismiss } from "./shaders/ShaderEffLevel";
import { ShaderEffScreen } from "./shaders/ShaderEffScreen";
import { GamePlayViewTrace } from "./view/game_play/GamePlayViewTrace";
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
import { StoreTipsView } from "./view/store_view/StoreTipsView";
import { StoreTipsViewState } from "./view/store_view/StoreTipsViewState";
import { StoreView } from "./view/store_view/StoreView";
import { StoreViewItemEquipment } from "./view/store_view/StoreViewItemEquipment";
import { StoreViewState } from "./view/store_view/StoreViewState";
import { ChapterUnlockView } from "./view/chapter_unlock_view/ChapterUnlockView";
import { ChallengeSelectView } from "./view/challenge_select_view/ChallengeSelectView";
import { ChallengeSelectViewBook } from "./view/challenge_select_view/ChallengeSelectViewBook";
import { ChallengeSelectViewChapter } from "./view/challenge_select_view/ChallengeSelectViewChapter";
import { ChallengeSelectViewChapterUnlock } from "./view/challenge_select_view/ChallengeSelectViewChapterUnlock";
import { ChallengeSelectViewState } from "./view/challenge_select_view/ChallengeSelectViewState";
import { ScrollStop } from "./game_element/common/ScrollStop";
import { ChapterUnlockViewState } from "./view/chapter_unlock_view/ChapterUnlockViewState";
import { LotteryTipsViewState } from "./view/lottery_view/LotteryTipsViewState";
import { LotteryTipsView } from "./view/lottery_view/LotteryTipsView";
import { LotteryView } from "./view/lottery_view/LotteryView";
import { LotteryViewBubble } from "./view/lottery_view/LotteryViewBubble";
import { LotteryViewBubbleData } from "./view/lottery_view/LotteryViewBubbleData";
import { LotteryViewState } from "./view/lottery_view/LotteryViewState";
import { ShaderEffAlchemy, ShaderEffLotteryBubble } from "./shaders/ShaderEffAlchemy";
import { LvUpBatchViewState } from "./view/lv_up_batch_view/LvUpBatchViewState";
import { LvUpBatchView } from "./view/lv_up_batch_view/LvUpBatchView";
import { LvUpBatchViewItem } from "./view/lv_up_batch_view/LvUpBatchViewItem";
import { EquipmentLvUpSumViewState } from "./view/lv_up_sum_view/EquipmentLvUpSumViewState";
import { EquipmentLvUpSumView } from "./view/lv_up_sum_view/EquipmentLvUpSumView";
import { EquipmentLvUpSumViewItem } from "./view/lv_up_sum_view/EquipmentLvUpSumViewItem";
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
import { EquipmentView } from "./view/equipment_view/EquipmentView";
import { EquipmentViewBtnEquip } from "./view/equipment_view/EquipmentViewBtnEquip";
import { EquipmentViewDetailBackpackProp } from "./view/equipment_view/EquipmentViewDetailBackpackProp";
import { EquipmentViewDetailEquip } from "./view/equipment_view/EquipmentViewDetailEquip";
import { EquipmentViewNodeSelect } from "./view/equipment_view/EquipmentViewNodeSelect";
import {
  EquipmentViewSelectStatusBackpackProp,
  EquipmentViewSelectStatusEquipment,
} from "./view/equipment_view/EquipmentViewSelectStatus";
import { EquipmentViewState } from "./view/equipment_view/EquipmentViewState";
import { EquipmentViewStateItem } from "./view/equipment_view/EquipmentViewStateItem";
import { RewardView } from "./view/reward_view/RewardView";
import { RewardViewParticle } from "./view/reward_view/RewardViewParticle";
import { RewardViewState } from "./view/reward_view/RewardViewState";
import { Vorrak } from "../frame/global/Vorrak";
import { IndexViewBtn } from "./view/index_view/IndexViewBtn";
import { IndexViewRS } from "./view/index_view/IndexViewRS";
import { IndexViewState } from "./view/index_view/IndexViewState";
import { IndexViewTag } from "./view/index_view/IndexViewTag";
import { SettingView } from "./view/setting/SettingView";
import { SettingViewState } from "./view/setting/SettingViewState";
import { ShareView } from "./view/share_view/ShareView";
import { ShareViewGroup } from "./view/share_view/ShareViewGroup";
import { ShareViewItem } from "./view/share_view/ShareViewItem";
import { ShareViewState } from "./view/share_view/ShareViewState";

/**
 * Naming a class here uses its import as a value, so the import and the static initialisers it
 * runs stay in the build. The entries are plain references: nothing is called through this list,
 * and its order does not set the load order, which follows the import statements. The statements
 * after it run once, when this module is evaluated, and join classes that only declare a hook or a
 * node type slot to the classes that supply them. A class used as a value down there, such as
 * GameElementParticleSnowMgr, is kept by that use and needs no entry. A unit that is neither
 * listed nor used below has nothing here to hold its import.
 */
export const GAME_UNITS: readonly unknown[] = [
  GameCtxB2BodyFixtureTypeRS,
  GameState,
  GameStatePhyAbleRS,
  GameSizeMarkRS,
  GameElementBodyBehaviourRS,
  Logic3031,
  Logic3001,
  Logic3002,
  Logic3003,
  Logic3004,
  Logic3005,
  Logic3006,
  Logic3007,
  Logic3008,
  Logic3009,
  Logic3011,
  Logic3012,
  Logic3014,
  Logic3015,
  Logic3017,
  Logic3018,
  Logic3020,
  Logic3021,
  Logic3022,
  Logic3023,
  Logic3024,
  Logic3026,
  Logic3034,
  Logic3032,
  Logic3045,
  Logic3033,
  Logic3044,
  Logic3041,
  Logic3013,
  Logic3036,
  Logic3039,
  Logic3035,
  Logic3038,
  Logic3042,
  Logic3037,
  Logic3043,
  Logic3040,
  Logic3010,
  Logic3016,
  Logic3028,
  Logic3019,
  Logic3027,
  Logic3030,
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
  ShaderEffScreen,
  ShaderEffLightDismiss,
  GamePlayViewTrace,
  ShaderEffRewardParticle,
  GameDisplayBody000,
  GameDisplayBody001,
  GameDisplayBody002,
  GameDisplayBody003,
  GameDisplayBody004,
  GameDisplayBody005,
  GameDisplayBody006,
  GameDisplayBody007,
  GameDisplayBody008,
  GameDisplayBody009,
  GameDisplayBody010,
  GameDisplayBody011,
  GameDisplayBody013,
  GameDisplayBody014,
  GameDisplayBody015,
  GameDisplayBody016,
  GameDisplayBody017,
  GameDisplayBody018,
  GameDisplayBG,
  GameDisplayEff,
  GameDisplayLightPoint,
  GameDisplayParticleRain,
  GameDisplayParticleSnow,
  GameDisplayPart,
  GameDisplayPlayer000,
  GameDisplayPlayerHand000,
  GameDisplayEquipment002,
  GameDisplayEquipment004,
  GameDisplayEquipment005,
  GameDisplayEquipment006,
  GameDisplayEquipment007,
  GameDisplayHp,
  GameDisplayHp01,
  GameDisplayTxt,
  GameDisplayReward,
  EquipmentViewEquip,
  EquipmentViewBackpackProp,
  EquipmentViewItem,
  EquipmentViewItemBackpackProp,
  EquipmentViewState,
  EquipmentViewStateItem,
  EquipmentViewSelectStatusEquipment,
  EquipmentViewSelectStatusBackpackProp,
  EquipmentView,
  EquipmentViewNodeSelect,
  EquipmentViewDetailEquip,
  EquipmentViewBtnEquip,
  EquipmentViewDetailBackpackProp,
  EquipmentPreviewViewState,
  EquipmentPreviewView,
  BackpackPropPreviewViewState,
  BackpackPropPreviewView,
  RewardGridArgs,
  RewardGrid,
  RewardViewState,
  RewardView,
  RewardViewParticle,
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
  ChapterUnlockViewState,
  ChapterUnlockView,
  LotteryTipsViewState,
  LotteryTipsView,
  LotteryViewBubbleData,
  LotteryViewState,
  LotteryViewBubble,
  LotteryView,
  ShaderEffAlchemy,
  ShaderEffLotteryBubble,
  LvUpBatchViewState,
  LvUpBatchView,
  LvUpBatchViewItem,
  EquipmentLvUpSumViewState,
  EquipmentLvUpSumView,
  EquipmentLvUpSumViewItem,
  IndexViewRS,
  IndexViewState,
  IndexViewBtn,
  IndexViewTag,
  SettingViewState,
  SettingView,
  ShareViewGroup,
  ShareViewState,
  ShareView,
  ShareViewItem,
  ScrollStop,
  ChallengeSelectViewState,
  ChallengeSelectView,
  ChallengeSelectViewChapter,
  ChallengeSelectViewChapterUnlock,
  ChallengeSelectViewBook,
  StoreViewState,
  StoreView,
  StoreViewItemEquipment,
  StoreTipsViewState,
  StoreTipsView,
];

// A won level that leads into another scene announces it with the chapter-reached dialog.
PlayOrdinary.chapterUnlock = {
  prefabPath: "prefab_ui/chapter_unlock_view",
  // The view's node type is read and the state is popped at the moment of the call, so wiring this
  // at load time opens nothing. The state carries the reached scene's id to the dialog, and
  // whatever `mgrUI.Open` returns goes back to the caller.
  Open: (owner, idScene) =>
    Vorrak.mgrUI.Open(ChapterUnlockView.nodeType, ChapterUnlockViewState.Pop(owner, idScene)),
};

// Every new world gets its rain spawner, then its snow spawner, before anything else listens to its steps.
GameState.weatherMaker = (owner, world) => {
  // `GameState.Pop` calls this as its last step, so the drop scale, the scene cache, the gravity
  // and the physics world with its contact rule are already set and a spawner may read them.
  // `world.player` is still null at this point, because the level machine sets it only after it
  // has added the player.
  world.mgrRain = GameElementParticleRainMgr.Pop(owner, world);
  // While the rain spawner above is being made, `mgrSnow` is still null, so the rain's set-up
  // cannot count on the snow. Keep the two lines in this order: swapping them would also swap the
  // order in which the spawners can subscribe to the world's step event. Both fields stay null in
  // a world made without this hook.
  world.mgrSnow = GameElementParticleSnowMgr.Pop(owner, world);
};

// A healed body shows its cure as a floating text.
GameElementBody.txtMaker = GameElementTxt;

// The size marks play their hit effects as effect elements and their landing sounds through the
// sound player.
GameSizeMarkRS.effMaker = GameElementEff;
// `inst` is looked up on each call and not captured here, so the hook can be set before the sound
// state exists. While there is no instance, the optional call does nothing and the landing is
// silent instead of throwing.
GameSizeMarkRS.voicePlayer = (idVoice) => VoiceOggViewState.inst?.VoiceSet(idVoice);

// The start-up cache build parses every weapon row through the behaviour its `logic` names.
CfgCacheBuild.mapEquipmentRS = EquipmentInstRS.instMap;

// The host core's exit countdown opens the notice through the platform layer's overlay hooks.
MgrSdkOverlay.Set({ OpenExitNotice: () => void ExitView.Open("WXLifeCycleStatusExitTips") });

// The level's displays: fragments, texts and reward flights carry the node types of their displays.
for (const size of GameElementPart.listSize)
  size.nodeType = GameDisplayPart.NodeTypeForRadius(size.radius);
// The three text node types are copied once, at load. The import guarantees that the display class
// is normally evaluated before this line, but a later reassignment of the static on GameDisplayTxt
// would not reach GameElementTxt.
GameElementTxt.nodeTypeDmg = GameDisplayTxt.nodeTypeDmg;
// Each kind of text has its own slot, so a new kind needs both a static on the display and a line
// here. A slot that is not written keeps whatever value GameElementTxt declares for it.
GameElementTxt.nodeTypeAppear = GameDisplayTxt.nodeTypeAppear;
// This is the node type for recovery texts, the partner of the `txtMaker` hook above: that hook
// says which element class makes the cure text, and this slot says which display the element
// carries.
GameElementTxt.nodeTypeRecovery = GameDisplayTxt.nodeTypeRecovery;
// Only single fields of the shared `nodeTypes` object are written, here and in the item widget
// block further down. Replacing the whole object in either place would drop the fields the other
// one has set.
GameCfgBodyCacheDropRS.nodeTypes.sceneRewardForEquipment = GameDisplayReward.nodeTypeForEquipment;
// Rewards in the scene come in two forms, equipment and particle, each with its own node type from
// the same display class. The icon inside each form is chosen separately by `iconForEquipment` and
// `iconForParticle` below.
GameCfgBodyCacheDropRS.nodeTypes.sceneRewardForParticle = GameDisplayReward.nodeTypeForParticle;

// The rider draws itself and the weapon in its hand, chosen by the weapon row's style.
Logic3031.instDisplay = (state, body, out) =>
  out.push(GameDisplayPlayer000.nodeType.CreateNode(state as never, body.id, body.id));
/**
 * The outer key is the number of the weapon behaviour and the inner key is the style: 2004 with
 * style 1004 gives GameDisplayEquipment004, while 2004 with style 1005 has no entry. The Record
 * type claims a class for every number, so the compiler does not warn about such a gap; the
 * lookups below turn it into null themselves. There is no row for 2005, since its picker does not
 * look at the style. Every class put in here must fit the static shape of GameDisplayEquipment002.
 */
const EQUIP_STYLE: Record<number, Record<number, typeof GameDisplayEquipment002>> = {
  2004: { 1002: GameDisplayEquipment002, 1004: GameDisplayEquipment004 },
  2006: { 1005: GameDisplayEquipment005, 1006: GameDisplayEquipment006 },
  2007: {
    1005: GameDisplayEquipment005,
    1006: GameDisplayEquipment006,
    1007: GameDisplayEquipment007,
  },
};
// `InstDisplay` runs now and its result is stored as the hook; the picker passed to it reads the
// table only when it is run. Style 1002 yields GameDisplayEquipment002, and a style outside 1002
// and 1004 yields null and not undefined.
GEEI_2004.rs.instDisplay = GameDisplayEquipment.InstDisplay((s) => EQUIP_STYLE[2004][s] ?? null);
// This picker ignores the style it is given and answers with the same class for every row, so it
// never yields null. To give 2005 a second look, it needs a row in the table and a picker like its
// neighbours.
GEEI_2005.rs.instDisplay = GameDisplayEquipment.InstDisplay(() => GameDisplayEquipment002);
// Style 1007 yields null here although 2007 knows it, because each behaviour searches only its own
// row of the table.
GEEI_2006.rs.instDisplay = GameDisplayEquipment.InstDisplay((s) => EQUIP_STYLE[2006][s] ?? null);
// The `?? null` covers only a missing style. The outer key 2007 has to stay in the table, because
// without it the lookup would index undefined and throw before the fallback could apply. Styles
// 1005 and 1006 share their classes with 2006; 1007 exists only here.
GEEI_2007.rs.instDisplay = GameDisplayEquipment.InstDisplay((s) => EQUIP_STYLE[2007][s] ?? null);

// The item kinds hand out the icons, grid cells and reward cells of the item widgets.
{
  // `t` is the shared object itself and not a copy, so each assignment below is seen by everyone
  // who reads `GameCfgBodyCacheDropRS.nodeTypes`, and the two scene reward fields set earlier
  // remain in place.
  const t = GameCfgBodyCacheDropRS.nodeTypes;
  // The icon depends on the item id, so this field holds a function that is asked per item, unlike
  // the fixed node types further down. The arrow also keeps `GetNodeTypeForIconUI` a call on its
  // own class; stored bare, the method would run with `t` as its `this`.
  t.equipIconUI = (id) => EquipmentViewEquip.GetNodeTypeForIconUI(id);
  // Backpack items take the same route as equipment, through their own widget class. This is the
  // variant for the UI; the variant for rewards flying in the scene is wired to `iconForParticle`
  // below.
  t.propIconUI = (id) => EquipmentViewBackpackProp.GetNodeTypeForUI(id);
  // One node type serves all equipment cells, so the value itself is stored and not a function. It
  // is read now, which means EquipmentViewItem must have been evaluated with its static already
  // set.
  t.equipmentViewItem = EquipmentViewItem.nodeType;
  // Backpack props have a cell type of their own, so the two item kinds can be mixed in one list
  // while each kind still names the cell that draws it.
  t.equipmentViewItemBackpackProp = EquipmentViewItemBackpackProp.nodeType;
  // Reward cells for the UI both come from RewardGrid, one node type per item kind. They are
  // separate from `sceneRewardForEquipment` and `sceneRewardForParticle`, which serve rewards
  // inside the level.
  t.uiRewardForEquipment = RewardGrid.nodeTypeForEquipment;
  // The kind called backpack prop here is the one whose scene slot is named
  // `sceneRewardForParticle`; the icon wiring below joins the two names in the same way.
  t.uiRewardForBackpackProp = RewardGrid.nodeTypeForBackpackProp;
  // Only equipment gets a store cell in this block; no matching field is written for backpack
  // props.
  t.storeViewItemEquipment = StoreViewItemEquipment.nodeType;
}
// This is the scene counterpart of `equipIconUI`: the same widget class supplies both, but through
// `GetNodeTypeForIconScene`, so an icon meant for the UI tree does not end up in the level. The id
// is resolved per call.
GameDisplayReward.iconForEquipment = (id) => EquipmentViewEquip.GetNodeTypeForIconScene(id);
// Particle rewards show the icon of a backpack prop, so the id passed in has to be one that
// EquipmentViewBackpackProp can resolve, not an equipment id.
GameDisplayReward.iconForParticle = (id) => EquipmentViewBackpackProp.GetNodeTypeForScene(id);

// The creatures draw themselves with the body displays and health boards their logics name.
{
  // Every name a creature logic may give, with its display class.
  const bodies: Record<CreatureBodyDisplayName, BodyDisplayClass> = {
    GameDisplayBody002,
    GameDisplayBody003,
    GameDisplayBody005,
    GameDisplayBody006,
    GameDisplayBody007,
    GameDisplayBody010,
    GameDisplayBody011,
    GameDisplayBody014,
    GameDisplayBody015,
  };
  // The shorthand properties above make each key equal to the class name as written, so the lookup
  // does not depend on `display.name`, which a minifier may change. `Object.entries` widens the
  // keys to string, hence the cast back. `const` gives every pass its own `display`, so the getter
  // stored under "GameDisplayBody002" keeps calling GameDisplayBody002 after the loop has moved
  // on. The Record type demands an entry for every name in the union, so a new name does not
  // compile until its class is added.
  for (const [name, display] of Object.entries(bodies))
    CreatureDisplayRS.bodyNodeType.set(name as CreatureBodyDisplayName, (row) =>
      display.GetNodeType(row),
    );
}
// The key is plain text that must match the name a creature logic gives, letter for letter. Unlike
// the body map, which stores a getter taking the row, this map stores the finished node type, so a
// board cannot vary by row.
CreatureDisplayRS.boardNodeType.set("GameDisplayHp", GameDisplayHp.nodeType);
// The second board is registered under its own name in the same map; setting a name twice would
// silently replace the earlier node type.
CreatureDisplayRS.boardNodeType.set("GameDisplayHp01", GameDisplayHp01.nodeType);

// The shots, areas and props draw themselves with the displays their logics choose by row style,
// and the ball with its health board.
{
  // `g` is the live getters object, so filling its fields is enough and nothing has to be handed
  // back. Each field wraps its display in an arrow, so the node type is worked out from the row on
  // every call and not at load.
  const g = LogicProjectileDisplay.getters;
  // The `atk` getters go through `GetNodeTypeForAtk`, whereas the `body` getters below use
  // `GetNodeType`. The number in the field name matches the display class, so `atk000` leads to
  // GameDisplayBody000.
  g.atk000 = (row) => GameDisplayBody000.GetNodeTypeForAtk(row);
  // GameDisplayBody013 is reachable only through this getter in the wiring here; it is not among
  // the creature bodies registered above.
  g.atk013 = (row) => GameDisplayBody013.GetNodeTypeForAtk(row);
  g.atk016 = (row) => GameDisplayBody016.GetNodeTypeForAtk(row);
  g.atk017 = (row) => GameDisplayBody017.GetNodeTypeForAtk(row);
  g.atk018 = (row) => GameDisplayBody018.GetNodeTypeForAtk(row);
  // From here on the rows go to `GetNodeType`, the same method the creature bodies use. These two
  // displays are nevertheless kept out of the creature map, so a creature logic cannot name them.
  g.body001 = (row) => GameDisplayBody001.GetNodeType(row);
  g.body008 = (row) => GameDisplayBody008.GetNodeType(row);
  // A getter is stored here, so `GameDisplayHp.nodeType` is read each time a board is wanted. It
  // is the same node type that creatures get under the name "GameDisplayHp", so a change to that
  // display shows on both.
  LogicProjectileDisplay.boardGetter = () => GameDisplayHp.nodeType;
}

// The reward granting shows the weapons it raised in the level-up summary.
RewardViewState.hookOpenLvUpSum = (owner, listIdCfg) => {
  // The state is popped before the dialog opens because the same object has two users: the view
  // that shows it and the caller that gets it back.
  const s = EquipmentLvUpSumViewState.Pop(owner, listIdCfg);
  // The result of `Open` is dropped on purpose of the hook's contract: it returns the state,
  // unlike `PlayOrdinary.chapterUnlock.Open`, which passes on what the UI manager returns.
  Vorrak.mgrUI.Open(EquipmentLvUpSumView.nodeType, s);
  // Returning the very state the dialog was opened with lets the reward code refer to this one
  // opening; a freshly popped state would have no link to the view on screen.
  return s;
};
