import { Vec2 } from "../../../../engine/core";
import type { PhyContact } from "../../../../engine/physics";
import { PhyBodyType, PhyVec2 } from "../../../../engine/physics";
import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { GameCommon } from "../../../GameCommon";
import { AnimFlash } from "../../common/AnimFlash";
import { AnimKeep } from "../../common/AnimKeep";
import type { GameCtxB2Body } from "../../common/GameCtxB2Body";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import { MgrEquipment } from "../../equipment/MgrEquipment";
import type { GameElementBody } from "../GameElementBody";
import { GameElementBodyBehaviour } from "../GameElementBodyBehaviour";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { Logic3031Args } from "./Logic3031Args";
import { MgrActionMachine } from "./MgrActionMachine";
import { MgrBodyDir } from "./MgrBodyDir";
import { MgrDefendAct } from "./MgrDefendAct";
import { MgrDefendCD } from "./MgrDefendCD";
import { MgrHealth } from "./MgrHealth";
import { MgrHorseFrame } from "./MgrHorseFrame";

/**
 * The rider's behaviour: energy, the weapon mount point, six fades and seven managers.
 *
 * The rider never steers: every ground contact sets the contact's tangent speed to minus the
 * running speed, so the ground carries it towards −x like a conveyor belt. When the body enters
 * the world the rider gets a body circle standing on its foot and a larger shield circle (which
 * collides with nothing but records enemy bodies and shots), then the managers are made in this
 * order: health, weapons, motion, pose, block cooldown, block action, gallop frames.
 *
 * Every hit goes to the current block status first; only the block's ordinary status hands it on
 * to the health machine.
 */
export class MBPlayer extends GameElementBodyBehaviour {
  static _t = UtilObjPoolType.ForClass("MBPlayer", MBPlayer);

  /** The behaviour of a new rider; the rest is built when the body is added to a world. */
  static Pop(owner: string, body: GameElementBody, args: Logic3031Args): MBPlayer {
    const p = UtilObjPool.Pop(MBPlayer._t, owner);
    p.relBody = body;
    p.args = args;
    p.mpMax = args.mpMax;
    p.mpInc = args.mpInc;
    p.mpCurrent = 0;
    p.animKeepDefend = AnimKeep.Pop(
      owner,
      GameCommon.PLAYER_MS_DEFEND_IN,
      GameCommon.PLAYER_MS_DEFEND_OUT,
    );
    p.animKeepShield = AnimKeep.Pop(
      owner,
      GameCommon.PLAYER_MS_SHIELD_IN,
      GameCommon.PLAYER_MS_SHIELD_OUT,
    );
    p.animFlashReady = AnimFlash.Pop(
      owner,
      GameCommon.PLAYER_MS_READY_IN,
      GameCommon.PLAYER_MS_READY_OUT,
    );
    p.animShieldReady = AnimKeep.Pop(owner, 100, 100);
    p.animDmgedFlash = AnimFlash.Pop(
      owner,
      GameCommon.MS_DMG_FLASH_IN,
      GameCommon.MS_DMG_FLASH_OUT,
    );
    p.animTraceFlash = AnimFlash.Pop(
      owner,
      GameCommon.MS_FORWARD_TRACE_FADE_IN,
      GameCommon.MS_FORWARD_TRACE_FADE_OUT,
    );
    body.evterAdded.On(() => p._OnAdded());
    return p;
  }

  /** Shared argument record of the row; never written. */
  args!: Logic3031Args;
  /** This level's energy maximum (the star prop raises it; the record keeps its value). */
  mpMax = 0;
  mpCurrent = 0;
  /** Energy per ms while the weapon in hand is ready. */
  mpInc = 0;
  /** Weapon mount point, scene px. */
  playerEquipPos = new Vec2();

  /** Guard: in while the block window is open. */
  animKeepDefend!: AnimKeep;
  /** Shield: in during a block success. */
  animKeepShield!: AnimKeep;
  /** Flashed when the block becomes ready. */
  animFlashReady!: AnimFlash;
  /** In while the block is ready. */
  animShieldReady!: AnimKeep;
  /** Flashed when a life point is lost. */
  animDmgedFlash!: AnimFlash;
  /** Flashed by the forward dash; the afterimages' opacity. */
  animTraceFlash!: AnimFlash;

  playerMgrHealth!: MgrHealth;
  playerMgrEquipment!: MgrEquipment;
  playerMgrAction!: MgrActionMachine;
  playerMgrBodyDir!: MgrBodyDir;
  playerMgrDefendCD!: MgrDefendCD;
  playerMgrDefendAct!: MgrDefendAct;
  playerMgrHorseFrame!: MgrHorseFrame;

  /** The running speed in world units per second (positive). */
  GetRunSpeed(): number {
    return this.args.speed * Vorrak.mgrUI._sizePerPixel * 1000;
  }

  /** Always minus the running speed (world units per second), whatever the measured velocity. */
  override b2GetSpeedX(): number {
    return -this.GetRunSpeed();
  }

  /** Opacity of the rider's and the weapon's afterimages. */
  GetTraceOpacity(): number {
    return 0.2 * this.animTraceFlash.Get255();
  }

  /** Foot, centre, head and mount point from the physics position. */
  UpdatePosData(): void {
    const body = this.relBody;
    const b = body.commonBody?.b2Body;
    if (b && b.IsValid()) {
      const spp = Vorrak.mgrUI._sizePerPixel;
      const p = b.GetPosition();
      body.commonFootPos.set(p.x / spp, p.y / spp);
    }
    const foot = body.commonFootPos;
    const r = this.args.bodyRadius;
    body.commonCenterPos.set(foot.x, foot.y + r);
    body.commonHeadPos.set(foot.x, foot.y + 2 * r);
    this.playerEquipPos.set(foot.x + this.args.equipOffsetX, foot.y + this.args.equipOffsetY);
  }

  override OnTimeStep(ms: number): void {
    this.animKeepDefend.currStatus.OnStep(ms);
    this.animKeepShield.currStatus.OnStep(ms);
    this.animFlashReady.currStatus.OnStep(ms);
    this.animShieldReady.currStatus.OnStep(ms);
    this.animDmgedFlash.currStatus.OnStep(ms);
    this.animTraceFlash.currStatus.OnStep(ms);

    const inst = this.playerMgrEquipment.equipInst;
    if (inst && inst.OnMpRecoveryAble()) this.mpCurrent += ms * this.mpInc;
    if (this.mpCurrent >= this.mpMax) this.mpCurrent = this.mpMax;

    this.UpdatePosData();
    this.playerMgrHealth.machine.currStatus.OnStep(ms);
    this.playerMgrAction.currStatus.OnStep(ms);
    this.playerMgrEquipment.OnStep(ms);
    this.playerMgrDefendCD.currStatus.OnStep(ms);
    this.playerMgrDefendAct.OnStep(ms);
    this.playerMgrHorseFrame.currStatus.OnStep(ms);
  }

  override OnDestory(): void {
    const body = this.relBody;
    for (const ctx of body.listBodyCtx) body.BodyDestory(ctx);
  }

  private _OnAdded(): void {
    const body = this.relBody;
    const spp = Vorrak.mgrUI._sizePerPixel;
    const foot = body.commonFootPos;
    const ctx = body.BodyCreate("MBPlayer", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(foot.x * spp, foot.y * spp),
      gravityScale: 1,
      fixedRotation: true,
    });
    this._Circle(ctx, this.args.bodyRadius * spp, GameCtxB2BodyFixtureTypeRS.BODY);
    this._Circle(ctx, this.args.defendRadius * spp, GameCtxB2BodyFixtureTypeRS.SHIELD);
    body.commonBody = ctx;
    this.UpdatePosData();

    this.playerMgrHealth = MgrHealth.Pop("MBPlayer", this);
    this.playerMgrEquipment = MgrEquipment.Pop("MBPlayer", this);
    this.playerMgrAction = MgrActionMachine.Pop("MBPlayer", this);
    this.playerMgrBodyDir = MgrBodyDir.Pop("MBPlayer", this);
    this.playerMgrDefendCD = MgrDefendCD.Pop("MBPlayer", this);
    this.playerMgrDefendAct = MgrDefendAct.Pop("MBPlayer", this);
    this.playerMgrHorseFrame = MgrHorseFrame.Pop("MBPlayer", this);

    body.evterContactGroundA.On((c) => this._OnGround(c));
    body.evterContactGroundB.On((c) => this._OnGround(c));
    body.commonEvterDmg.On((hit) => this._OnHit(hit));
  }

  /** A circle of radius r (world units) standing on the body's origin. */
  private _Circle(ctx: GameCtxB2Body, r: number, type: GameCtxB2BodyFixtureTypeRS): void {
    const shape = UtilObjPool.Pop(UtilObjPool.typeCircleShape, "MBPlayer");
    shape.m_radius = r;
    shape.m_p.Set(0, r);
    const def = UtilObjPool.Pop(UtilObjPool.typeFixtureDef, "MBPlayer");
    def.shape = shape;
    ctx.FixtureCreate("MBPlayer", def, type);
    UtilObjPool.Push(def);
    UtilObjPool.Push(shape);
  }

  /** Inside the physics step: the conveyor, then the motion machine hears of the ground. */
  private _OnGround(contact: PhyContact): void {
    contact.SetTangentSpeed(-this.GetRunSpeed());
    this.playerMgrAction.currStatus.OnConcatWithGround();
  }

  private _OnHit(hit: GameElementBodyCtxDmg): void {
    this.playerMgrDefendAct.currStatus.OnDmg(hit);
  }
}
