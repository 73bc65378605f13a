/** Game-wide constants. Nothing changes them at run time. */
export namespace GameCommon {
  // ---- world, camera and scene ----

  /** The start-up asset bundle; every game prefab path begins with it. */
  export const SUB_MAIN = "resource_sub";
  /** Top of the ground in scene pixels (y up). */
  export const GROUND_Y = 100;
  /** Zoom of the level camera: one scene pixel covers two UI pixels. */
  export const SCENE_SCALE = 2;
  /** Horizontal camera offset in UI pixels (also places the spawn line and the weather span). */
  export const CAMERA_OFFSET_X = -250;
  /** Vertical camera offset in UI pixels. */
  export const CAMERA_OFFSET_Y = -160;
  /** Longest world step in ms. */
  export const PHY_STEP_MAX = 1000 / 60;
  /** Half width of the ground box in pixels. */
  export const BORDER_PIXEL = 1000000;
  /** Tile width of the ground picture. */
  export const GROUND_STANDARD_WIDTH = 64;
  /** Camp of the player and its ammunition. */
  export const FRIENDLY_CAMP = 1;
  /** Camp of the wave creatures. */
  export const ENEMY_CAMP = 2;
  /** The player's `CfgGameElement` row. */
  export const PLAYER_CFG_ID = 1001;
  /** Live enemy bodies without a caller at which the waves stop counting down. */
  export const COUNT_MONSTER = 6;
  /** Pixels between a body's head and its health board. */
  export const HP_FOOT_OFFSET_Y = 10;
  /** When true every drop of a removed body fires whatever the drop rate. */
  export const ALL_DROP: boolean = false;

  // ---- render groups and layers ----

  export const GROUP_IDX_UI = 0;
  /** The strengthen page's bubbles: drawn by the furnace camera into its picture, not by the UI camera. */
  export const GROUP_IDX_ALCHEMY = 10;
  export const GROUP_IDX_GUIDE = 13;
  export const GROUP_UI = "ui";
  export const GROUP_SCENE = "scene";
  export const LAYER_UI = 0;
  export const LAYER_SCENE_BODY_ELEMENT = 1;

  // ---- player, block and hurt timings (ms) ----

  /** Length of the player's hurt status, during which hits do no damage. */
  export const HURTED_CD = 1600;
  /** When true a hit also starts the forward dash. */
  export const FORWARD_WHILE_SUFFERED_DMG: boolean = false;
  export const MS_FORWARD_WHILE_SUFFERED_DMG = 600;
  export const HURTED_SPEED_SCALE = 2;
  export const MS_FORWARD_TRACE_FADE_IN = 100;
  export const MS_FORWARD_TRACE_FADE_OUT = 700;
  export const MS_DMG_FLASH_IN = 200;
  export const MS_DMG_FLASH_OUT = 600;
  export const PLAYER_MS_READY_IN = 20;
  export const PLAYER_MS_READY_OUT = 200;
  export const PLAYER_MS_DEFEND_IN = 200;
  export const PLAYER_MS_DEFEND_OUT = 600;
  export const PLAYER_MS_SHIELD_IN = 20;
  export const PLAYER_MS_SHIELD_OUT = 600;
  /** Length of the block window. */
  export const DEFEND_KEEP = 1000;
  /** Length of the successful-block slow motion. */
  export const DEFEND_SUCCESS_KEEP = 100;
  /** Block cooldown. */
  export const CD_DEFEND = 2000;
  /** During a successful block a full cooldown passes in this share of the success time. */
  export const SHIELD_READY_IN_DEFEND_SUCCESS = 0.25;
  /** Time-scale factor during a successful block. */
  export const TIME_SCALE_WHILE_DEFEND_SUCCESSED = 0.2;
  export const TRANSITION_DEFEND = 100;
  /** Time of a full 0 to 255 opacity change of the block button. */
  export const BTN_SKILL_OPACITY_TRANSITION_COST = 600;

  // ---- weapons, aim mark and afterimage trail ----

  /** The weapon whose ammunition row sets the block counter's and the revive shock wave's damage. */
  export const STANDARD_EQUIP = 200001;
  /** Nominal length of a weapon clip in ms. */
  export const STANDARD_ANIM_MS = 600;
  export const AIM_MIN = -Math.PI / 6;
  export const AIM_MAX = Math.PI / 4;
  /** Radius in pixels of the aim mark at zero spread. */
  export const MARK_TIPS_BASE_RADIUS = 20;
  /** Added aim-mark radius per radian of spread. */
  export const MARK_RADIUS_PER_ANGLE = 160 / (Math.PI / 3);
  /** Angle between neighbouring dots of the aim mark. */
  export const MARK_DOT_SPACING = Math.PI / 2;
  export const MARK_DOT_COUNT = 4;
  /** Smallest time step, in seconds, between the dots of the drawn aim trajectory. */
  export const TRACE_TIPS_SECOND_UNIT = 0.05;
  /** Ms between two afterimages of the player. */
  export const CD_TRACE = 16;
  /** Ms an afterimage lasts. */
  export const TRACE_KEEP = 400;
  export const TRACE_SIZE_SCALE = 1.5;
  export const TRACE_BLUR = 4;

  // ---- interface, items and texts ----

  /** Sound id of a button touch. */
  export const BTN_VOICE = 1001001001;
  /** Ms a toast line stays. */
  export const TIPS_HOLD = 2000;
  export const LIGHT_POINT_OPACITY_MAX = 50;
  /** The backpack prop spent by the strengthen page and paid by idle income (the ore). */
  export const COIN_FOR_LOTTERY = 20001;
  /** The backpack prop record the store page looks up. */
  export const COIN_FOR_STORE = 20001;
  export const BOOK_INFO_COUNT_PER_PAGE = 20;
  export const TITLE_REWARD = "获得奖励";
  export const TITLE_VIDEO_INVALID = "视频观看不完整，奖励发放失败";
}
