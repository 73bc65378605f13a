import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import type { GameElementBodyBoardProps } from "../../game_element/body/GameElementBodyBehaviourRS";
import { GamePlayViewScreen } from "./GamePlayViewScreen";
import { GamePlayViewTrace } from "./GamePlayViewTrace";
import { director, type Node, NodeEvent, registerComponent } from "../../../engine/core";
import type { Camera } from "../../../engine/ui/Camera";
import type { Graphics } from "../../../engine/ui/Graphics";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import { RenderTexture } from "../../../engine/render/RenderTexture";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { CfgScene } from "../../../frame/config/src/CfgScene";
import { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdk } from "../../../frame/sdk/MgrSdk";
import type { UINode } from "../../../frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameDisplayBG } from "../../display/GameDisplayBG";
import { GameDisplayEff } from "../../display/GameDisplayEff";
import { GameDisplayLightPoint } from "../../display/GameDisplayLightPoint";
import { GameDisplayParticleRain } from "../../display/GameDisplayParticleRain";
import { GameDisplayParticleSnow } from "../../display/GameDisplayParticleSnow";
import { GameCommon } from "../../GameCommon";
import type { GameElementClass, GameState } from "../../GameState";
import { GameElementBody } from "../../game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../../game_element/body/GameElementBodyBehaviourRS";
import type { MBPlayer } from "../../game_element/body/logic_3031/MBPlayer";
import type { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameElementEff } from "../../game_element/GameElementEff";
import { GameElementLightPoint } from "../../game_element/GameElementLightPoint";
import { GameElementReward } from "../../game_element/GameElementReward";
import { GameElementTxt } from "../../game_element/GameElementTxt";
import { GameElementPart } from "../../game_element/particle/GameElementPart";
import { GameElementParticleRain } from "../../game_element/particle/GameElementParticleRain";
import { GameElementParticleSnow } from "../../game_element/particle/GameElementParticleSnow";
import { GuideMgr } from "../guide_view/GuideMgr";
import type { GuideMgrTouch } from "../guide_view/GuideMgrPlayLinks";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { GamePlayViewBossBoard } from "./GamePlayViewBossBoard";
import { GamePlayViewEquipmentBtn } from "./GamePlayViewEquipmentBtn";
import type { GamePlayViewState } from "./GamePlayViewState";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

type Props = number | null | undefined;

const OWNER = "GamePlayView";

/** The world of the view's level. */
function World(state: GamePlayViewState): GameState {
  return state.playMachine.gameState;
}

/**
 * The in-level view: the HUD (pause, aim area, weapon buttons, block button and cooldown, health and
 * energy, title, boss bars, key hints, hurt flash), its touches, and one child list per element
 * class of the world. Every frame, after the level step, its refresh runs the 21 steps of `_Refresh`
 * and rebuilds the 14 child lists.
 */
export class GamePlayView extends UIViewComponent {
  // HUD
  btnOptions: ComponentNodeEventer | null = null;
  btnAim: ComponentNodeEventer | null = null;
  nodeMark: Node | null = null;
  btnForward: ComponentNodeEventer | null = null;
  sprMask: Sprite | null = null;
  listNodeOpacitySkill: Node[] = [];
  nodeReadyFlash: Node | null = null;
  nodeReadyKeep: Node | null = null;
  containerEquipmentList: Node | null = null;
  txtLevel: Label | null = null;
  nodeHp: Node | null = null;
  nodeBarHp: Node | null = null;
  txtHpCount: Label | null = null;
  nodeMp: Node | null = null;
  nodeBarMp: Node | null = null;
  txtMpCount: Label | null = null;
  nodeBarMpMark: Node | null = null;
  nodeFlashDmged: Node | null = null;
  containerBossBoard: Node | null = null;
  nodeTips: Node | null = null;
  graphics: Graphics | null = null;
  drawer: GraphicsDrawer | null = null;
  // scene: the eight cameras of the screen composite
  cameraBodyEnv: Camera | null = null;
  cameraEffTrace: Camera | null = null;
  cameraBloom: Camera | null = null;
  cameraBodyElement: Camera | null = null;
  cameraEffLight: Camera | null = null;
  cameraEffOffsetAdd: Camera | null = null;
  cameraEffOffsetSub: Camera | null = null;
  cameraBoard: Camera | null = null;
  sprScreen: Sprite | null = null;
  containerBg: Node | null = null;
  containerTrace: Node | null = null;
  containerNpc: Node | null = null;
  containerReward: Node | null = null;
  containerRain: Node | null = null;
  containerSnow: Node | null = null;
  containerPart: Node | null = null;
  containerLight: Node | null = null;
  containerEff: Node | null = null;
  containerBuff: Node | null = null;
  containerBoard: Node | null = null;
  containerTxt: Node | null = null;

  /** The cameras' textures and the composite, made when the instance loads. */
  screen: GamePlayViewScreen | null = null;
  _state: GamePlayViewState | null = null;

  /**
   * Fires at the stored aim touch: the screen point becomes a scene point through the scene
   * camera's position and zoom, and goes to the trigger machine.
   */
  static CallFired(behaviour: MBPlayer, view: GamePlayView, state: GamePlayViewState): void {
    const container = Vorrak.mgrUI._containerUI;
    const w = container?.width ?? 0;
    const h = container?.height ?? 0;
    const cam = view.GetCameraPos(state);
    const zoom = view.cameraBodyElement?.zoomRatio || state.sceneScale;
    const x = cam.x + (state.firePos.x - w / 2) / zoom;
    const y = cam.y + (state.firePos.y - h / 2) / zoom;
    behaviour.playerMgrEquipment.machine.currStatus.OnFire(x, y);
  }

  /** The scene cameras' position (the state's camera point before the cameras exist). */
  GetCameraPos(state: GamePlayViewState): { x: number; y: number } {
    const n = this.cameraBodyElement?.node;
    return n ? { x: n.x, y: n.y } : state.cameraPos;
  }

  GetCameraX(): number {
    return this.screen?.GetCameraX() ?? 0;
  }

  GetCameraY(): number {
    return this.screen?.GetCameraY() ?? 0;
  }

  /** Renders the afterimage camera once into the texture. */
  ScreenShoot(texture: RenderTexture): void {
    this.screen?.ScreenShoot(texture);
  }

  override onLoad(): void {
    if (this.graphics) this.drawer = GraphicsDrawer.Pop(OWNER, this.graphics);
    // A touch that leaves the aim area or that the platform cancels releases the trigger too.
    this.btnAim?.node.on(NodeEvent.TOUCH_CANCEL, (t: GuideMgrTouch) => this._OnAimEnd(t), this);
    this._MakeScreen();
    director.on("resize", this._onResize);
  }

  override onDestroy(): void {
    director.off("resize", this._onResize);
    this.screen?.Release();
    this.screen = null;
  }

  /** A resized window gets a screen of its new size (the home view's fit has run before). */
  private readonly _onResize = (): void => {
    this.screen?.Release();
    this._MakeScreen();
  };

  /** The cameras draw into textures of the container's size, combined full screen beneath the HUD. */
  _MakeScreen(): void {
    const container = Vorrak.mgrUI._containerUI;
    if (!container) return;
    this.screen = new GamePlayViewScreen(this);
    this.screen.Setup(container.width, container.height);
    const spr = this.sprScreen;
    if (!spr) return;
    const body = this.screen.listTexture[2];
    if (body) spr.spriteFrame = body.spriteFrame;
    spr.node.width = container.width;
    spr.node.height = container.height;
  }

  _OnAimEnd(t: GuideMgrTouch): void {
    GuideMgr.inst.currStatus.P1U2OnBtnAimTouchEnd(this, t);
  }

  /** The HUD's refresh, in order. */
  _Refresh(state: GamePlayViewState): void {
    this._state = state;
    const player = state.GetPlayer();
    const body = World(state).player;
    if (!player || !body) return;
    const guide = GuideMgr.inst;
    const equip = player.playerMgrEquipment;
    const trigger = equip.machine;
    const cd = player.playerMgrDefendCD;
    // 1. title shown, the view handed to the tutorial
    if (this.txtLevel) this.txtLevel.node.active = !IndexBuildConfig.IS_FAKE_ENEMY;
    guide.CatchGamePlayView(this);
    // 2. the afterimages linked to this view (the zoom is set with the position, 4.)
    if (state.mgrTrace) state.mgrTrace.relView = this;
    // 3. pause button
    this.btnOptions?.evterTouchStart.On(() => {
      VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
      state.playMachine.OnPause();
    });
    // 4. camera position (every camera at the zoom and the camera point)
    this.screen?.Place(state.sceneScale, state.cameraPos.x, state.cameraPos.y);
    // 5. hurt flash
    if (this.nodeFlashDmged)
      this.nodeFlashDmged.opacity = 127.5 * player.animDmgedFlash.rateVisibility;
    // 6. aim area
    const aim = this.btnAim;
    if (aim) {
      aim.evterTouchStart.On((t: GuideMgrTouch) =>
        guide.currStatus.P1U2OnBtnAimTouchStart(this, t),
      );
      aim.evterTouchMove.On((t: GuideMgrTouch) => guide.currStatus.P1U2OnBtnAimTouchMove(this, t));
      aim.evterTouchEnd.On((t: GuideMgrTouch) => this._OnAimEnd(t));
    }
    // 7. hold to fire
    const fired = trigger.currStatus === trigger.statusFired;
    if (fired) GamePlayView.CallFired(player, this, state);
    // 8. block button
    this.btnForward?.evterTouchStart.On(() => {
      const h = player.playerMgrHealth.machine;
      if (h.currStatus === h.statusDeath) return;
      player.playerMgrDefendCD.currStatus.OnDefend();
      guide.currStatus.P1U8OnBtnDefendTouched();
    });
    // 9. aim mark
    if (this.nodeMark) {
      const shown = trigger.currStatus === trigger.statusFired;
      this.nodeMark.active = shown;
      if (shown) this.nodeMark.setPosition(equip.firePos.x, equip.firePos.y);
    }
    // 10. health
    const hpRate = body.commonHpMax > 0 ? body.commonHpCurrent / body.commonHpMax : 0;
    if (this.nodeBarHp) this.nodeBarHp.x = this.nodeBarHp.width * (hpRate - 1);
    if (this.txtHpCount)
      this.txtHpCount.string =
        "生命: " + Math.ceil(body.commonHpCurrent) + " / " + Math.ceil(body.commonHpMax);
    // 11. energy
    const inst = equip.equipInst;
    const mpRate = player.mpMax > 0 ? player.mpCurrent / player.mpMax : 0;
    if (this.nodeBarMp) {
      this.nodeBarMp.x = this.nodeBarMp.width * (mpRate - 1);
      this.nodeBarMp.opacity = inst?.OnAble() ? 255 : 100;
    }
    if (this.txtMpCount)
      this.txtMpCount.string =
        "能量: " + Math.max(Math.floor(player.mpCurrent), 0) + " / " + Math.ceil(player.mpMax);
    // 12. cost mark
    if (this.nodeBarMpMark && this.nodeBarMp)
      this.nodeBarMpMark.x =
        player.mpMax > 0 && inst ? (this.nodeBarMp.width * inst.OnCostNeed()) / player.mpMax : 0;
    // 13. aim guide
    this.graphics?.clear();
    if (!IndexBuildConfig.HIDE_UI) guide.currStatus.P1U2OnDraw();
    // 14. title
    if (this.txtLevel) this.txtLevel.string = state.playMachine.OnGetTitle();
    // 15. cooldown cover
    if (this.sprMask)
      this.sprMask.fillRange =
        GameCommon.CD_DEFEND > 0 ? 1 - cd.statusTimeCount.msWait / GameCommon.CD_DEFEND : 0;
    // 16. block button parts
    for (const n of this.listNodeOpacitySkill) n.opacity = cd.opacitySkill;
    // 17. ready flash and glow
    if (this.nodeReadyFlash) {
      this.nodeReadyFlash.opacity = player.animFlashReady.Get255();
      const s = Math.min(2, Math.max(1, 1.05 * player.animFlashReady.rateVisibility));
      this.nodeReadyFlash.scale = s;
    }
    if (this.nodeReadyKeep) this.nodeReadyKeep.opacity = player.animShieldReady.Get255();
    // 18. the hurt flash stays centred on the screen
    this.nodeFlashDmged?.setPosition(state.cameraPos.x, state.cameraPos.y);
    // 19. panels
    if (this.nodeMp) this.nodeMp.active = state.mpNeed;
    if (this.nodeHp) this.nodeHp.active = true;
    // 20. the tutorial's style
    guide.currStatus.P1U2OnGamePlayViewStyle();
    // 21. key hints
    if (this.nodeTips) this.nodeTips.active = MgrSdk.IsPc && !guide.isRunning;
  }

  static nodeType: UINodeType<GamePlayView, GamePlayViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/game_play_view",
    componentGetter: (n) => n.getComponent(GamePlayView),
    listModuleStyle: [
      ModuleStyle.Pop<GamePlayView, GamePlayViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.PLAYING],
        propsFilter: (com, state) => com._Refresh(state),
      }),
    ],
    childrenCreator: [
      GamePlayView._List((c) => c.containerBossBoard, GamePlayView._ListBossBoard),
      GamePlayView._List((c) => c.containerBg, GamePlayView._ListBg),
      GamePlayView._List((c) => c.containerTrace, GamePlayView._ListTrace),
      GamePlayView._List((c) => c.containerNpc, GamePlayView._ListNpc),
      GamePlayView._List((c) => c.containerReward, GamePlayView._ListReward),
      GamePlayView._List(
        (c) => c.containerRain,
        (s, out) =>
          GamePlayView._ListPlain(
            s,
            out,
            GameElementParticleRain,
            GameDisplayParticleRain.nodeType,
          ),
      ),
      GamePlayView._List(
        (c) => c.containerSnow,
        (s, out) =>
          GamePlayView._ListPlain(
            s,
            out,
            GameElementParticleSnow,
            GameDisplayParticleSnow.nodeType,
          ),
      ),
      GamePlayView._List((c) => c.containerPart, GamePlayView._ListPart),
      GamePlayView._List(
        (c) => c.containerLight,
        (s, out) =>
          GamePlayView._ListPlain(s, out, GameElementLightPoint, GameDisplayLightPoint.nodeType),
      ),
      GamePlayView._List((c) => c.containerEff, GamePlayView._ListEff),
      GamePlayView._List(
        (c) => c.containerBuff,
        () => {},
      ),
      GamePlayView._List((c) => c.containerBoard, GamePlayView._ListBoard),
      GamePlayView._List((c) => c.containerTxt, GamePlayView._ListTxt),
      GamePlayView._List((c) => c.containerEquipmentList, GamePlayView._ListEquipment),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });

  static _List(
    container: (c: GamePlayView) => Node | null,
    list: (state: GamePlayViewState, out: UINode[]) => void,
  ): ChildrenGeneration<GamePlayView, GamePlayViewState, Props> {
    return ChildrenGeneration.Pop(OWNER, {
      containerGetter: container,
      uiNodeCreator: (state, _props, out) => list(state, out),
    });
  }

  /** 1. A bar per boss body, on boss levels only. */
  static _ListBossBoard(state: GamePlayViewState, out: UINode[]): void {
    if (!state.playMachine.IsBossLevel() || IndexBuildConfig.HIDE_UI) return;
    for (const b of World(state).GetTypeAllEle(GameElementBody))
      if ((b.commonArgsCfg?.is_boss ?? 0) > 0)
        out.push(GamePlayViewBossBoard.nodeType.CreateNode(state, b.id, b.id));
  }

  /** 2. The scene background. */
  static _ListBg(state: GamePlayViewState, out: UINode[]): void {
    const id = state.playMachine.OnGetSceneId();
    const row = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, id)._list[0];
    if (!row) return;
    out.push(GameDisplayBG.GetNodeTypeByRes(row.res).CreateNode(state, id, id));
  }

  /** 3. An afterimage per live snapshot, oldest first. */
  static _ListTrace(state: GamePlayViewState, out: UINode[]): void {
    const list = state.mgrTrace?.listRecord;
    if (!list) return;
    for (const r of list) out.push(GamePlayViewTrace.nodeType.CreateNode(state, r.id, r.id));
  }

  /** 4. Every body, largest first, equal sizes by id. */
  static _ListNpc(state: GamePlayViewState, out: UINode[]): void {
    const all = World(state).GetTypeAllEle(GameElementBody);
    const list = GamePlayView._npcList;
    const sizes = GamePlayView._npcSize;
    for (let i = 0; i < all.length; i++) {
      const b = all[i];
      list.push(b);
      const id = b.commonArgsCfg.id;
      if (!sizes.has(id)) sizes.set(id, GameElementBodyBehaviourRS.GetSize(id) ?? 0);
    }
    list.sort(GamePlayView._BySize);
    for (let i = 0; i < list.length; i++) list[i].commonArgsRs?.instDisplay(state, list[i], out);
    clearInPlace(list);
    sizes.clear();
  }

  /** The bodies of one listing and their rows' sizes (kept for that listing only). */
  static readonly _npcList: GameElementBody[] = [];
  static readonly _npcSize = new Map<number, number>();

  /** Largest first, equal sizes by rising id. */
  static _BySize(a: GameElementBody, b: GameElementBody): number {
    const s = GamePlayView._npcSize;
    return s.get(b.commonArgsCfg.id)! - s.get(a.commonArgsCfg.id)! || a.id - b.id;
  }

  /** 5. Every reward pickup, drawn by its item kind. */
  static _ListReward(state: GamePlayViewState, out: UINode[]): void {
    for (const r of World(state).GetTypeAllEle(GameElementReward)) {
      const t = (r.cache?.rs as GameCfgBodyCacheDropRS | null)?.onGetSceneRewardNodeType();
      if (t) out.push(t.CreateNode(state, r.id, r.id));
    }
  }

  /** 6, 7, 9. Elements of one class with one node type. */
  static _ListPlain(
    state: GamePlayViewState,
    out: UINode[],
    cls: GameElementClass,
    t: UINodeType | null,
  ): void {
    if (!t) return;
    for (const e of World(state).GetTypeAllEle(cls)) out.push(t.CreateNode(state, e.id, e.id));
  }

  /** 8. Every fragment, with the node type it carries. */
  static _ListPart(state: GamePlayViewState, out: UINode[]): void {
    for (const p of World(state).GetTypeAllEle(GameElementPart))
      if (p.nodeType) out.push(p.nodeType.CreateNode(state, p.id, p.id));
  }

  /** 10. Every effect, by its `CfgEff` id. */
  static _ListEff(state: GamePlayViewState, out: UINode[]): void {
    for (const e of World(state).GetTypeAllEle(GameElementEff)) {
      const t = GameDisplayEff.GetNodeType(e.cfgId);
      if (t) out.push(t.CreateNode(state, e.id, e.id));
    }
  }

  /** 12. A health board for every body whose logic has one. */
  static _ListBoard(state: GamePlayViewState, out: UINode[]): void {
    for (const b of World(state).GetTypeAllEle(GameElementBody)) {
      const hook = b.commonArgsRs?.boardDisplay;
      if (!hook) continue;
      const size = GameElementBodyBehaviourRS.GetSize(b.commonArgsCfg.id) ?? 0;
      // The board's node takes the list over and gives it back to the pool when it is released.
      const props: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
      props.push(b.id, b.commonHeadPos.x, b.commonHeadPos.y + GameCommon.HP_FOOT_OFFSET_Y, size);
      hook(state, props as unknown as GameElementBodyBoardProps, out);
    }
  }

  /** 13. Every floating text, with the node type it carries. */
  static _ListTxt(state: GamePlayViewState, out: UINode[]): void {
    if (IndexBuildConfig.HIDE_UI) return;
    for (const t of World(state).GetTypeAllEle(GameElementTxt))
      if (t.nodeType) out.push(t.nodeType.CreateNode(state, t.id, t.id));
  }

  /** 14. A button per weapon, keyed by its slot. */
  static _ListEquipment(state: GamePlayViewState, out: UINode[]): void {
    const n = state.GetPlayer()?.playerMgrEquipment.listEquipmentInst.length ?? 0;
    for (let i = 0; i < n; i++) out.push(GamePlayViewEquipmentBtn.nodeType.CreateNode(state, i, i));
  }
}

registerComponent("GamePlayView", GamePlayView);
