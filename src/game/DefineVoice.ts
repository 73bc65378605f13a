/** `CfgVoiceOgg` ids that code names directly. */
export enum DefineVoice {
  /** "奖励诞生": a weapon drop is created. */
  EQUIPMENT_DROP_TRIGGER = 1001001003,
  /** "奖励获得": a weapon pickup arrives. */
  EQUIPMENT_DROP_GOT = 1001001004,
  /** "获得资源": a prop pickup arrives. */
  ITEM_DROP_GOT = 1001001009,
  /** "格挡就绪" */
  DEFENDING = 1001001008,
  /** "格挡反击" */
  DEFENDED = 1001001007,
  /** "玩家受伤": the player loses a life point. */
  HURTED = 1001001002,
  /** "引导交互成功" */
  GUIDE_TIPS_SUCCESS = 1001001014,
  /** "引导提示": a tutorial instruction shows. */
  GUIDE_TIPS_POP = 1001001015,
  /** "发起攻击": a creature attacks. */
  MONSTER_ATK = 1001001016,
  /** "沉闷泥土1" */
  HORSE_DIRT_1 = 1001001017,
  /** "沉闷泥土2" */
  HORSE_DIRT_2 = 1001001018,
  /** "武器升级" */
  NEW = 1001001011,
  /** "召唤" */
  CALL = 2015001,
  /** "爆炸" */
  BOOM = 2016001,
  /** "标题bgm": music of the home view. */
  BGM_TITLE = 4001,
  /** "boss战": music of a boss level. */
  BGM_BOSS = 4003,
  /** "消耗资源": strengthen buttons. */
  VOICE_MONEY = 1001001010,
  /** "失败1": the player's last life point goes. */
  FAIL_1 = 1001001013,
  /** "失败2": the failure popup is displayed. */
  FAIL_2 = 1001001019,
  /** "清屏": the revive shock wave. */
  CLEAR_SCREEN = 1001001020,
  /** "命中敌怪": a hit lands on the hurt or dead player. */
  ATK_HITTED = 3001001,
}
