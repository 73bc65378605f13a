import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../frame/global/Vorrak";
import { GameCommon } from "../GameCommon";
import { CreatureFrame } from "../game_element/body/creature/CreatureFrame";
import { GameElementBody } from "../game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../game_element/body/GameElementBodyBehaviourRS";
import type { PlayOrdinaryEnemyCall } from "./PlayOrdinaryEnemyCall";
import type { PlayOrdinaryEnemyCallItem } from "./PlayOrdinaryEnemyCallItem";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/**
 * The level runs: the world steps and the waves release their creatures. While six or more wave
 * creatures live, no countdown runs; a wave waits until every non-friendly body is gone; with no
 * wave left the level succeeds.
 */
export class PlayOrdinaryStatusPlaying extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusPlaying", PlayOrdinaryStatusPlaying);

  /** The running wave. */
  enemyCall: PlayOrdinaryEnemyCall | null = null;

  override OnStep(ms: number): void {
    const m = this.relMachine;
    m.totalPassedMS += ms;
    if (m.IsPlayerDead()) {
      m.Enter(m.statusFailing);
      return;
    }
    m.gameState.StepMS(ms);
    this._LeadCreaturesToPlayer();
    const { others, called } = this._CountEnemies();
    if (called >= GameCommon.COUNT_MONSTER) return;
    if (this.enemyCall) {
      this._WalkWave(this.enemyCall, ms);
      return;
    }
    if (others !== 0) return;
    const next = m.listEnemyCall[0];
    if (!next) {
      m.Enter(m.statusSuccessing);
      return;
    }
    if (next.ms > 0) next.ms -= ms;
    else this.enemyCall = m.listEnemyCall.shift()!;
  }

  override OnPause(): void {
    const m = this.relMachine;
    m.Enter(m.statusPaused);
  }

  /** Tells every enemy creature where the player stands, so that none walks away from it for good. */
  _LeadCreaturesToPlayer(): void {
    const body = this.relMachine.mbPlayer?.relBody;
    if (!body || !body.isValid) return;
    const x = body.commonFootPos.x;
    for (const b of this.relMachine.gameState.GetTypeAllEle(GameElementBody)) {
      if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP) continue;
      if (b.commonBehaviour instanceof CreatureFrame) b.commonBehaviour.WalkTowards(x);
    }
  }

  /** Non-friendly bodies, and those of them that no body made (the wave creatures). */
  _CountEnemies(): { others: number; called: number } {
    let others = 0;
    let called = 0;
    for (const b of this.relMachine.gameState.GetTypeAllEle(GameElementBody)) {
      if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP) continue;
      others++;
      if (!b.commonCaller) called++;
    }
    return { others, called };
  }

  /** Counts the items down; an item due (0 or less) spawns and leaves; an empty wave ends. */
  _WalkWave(wave: PlayOrdinaryEnemyCall, ms: number): void {
    const list = wave.listItem;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const it = list[i];
      if (it.ms > 0) {
        it.ms -= ms;
        list[k++] = it;
      } else {
        this._Spawn(it);
      }
    }
    list.length = k;
    if (k === 0) this.enemyCall = null;
  }

  /** The creature enters ahead of the rider, beyond the right edge of the screen. */
  _Spawn(it: PlayOrdinaryEnemyCallItem): void {
    const m = this.relMachine;
    const foot = m.gameState.player?.commonFootPos.x ?? 0;
    const ref = Math.max(foot, -m.mbPlayer.args.speed * m.totalPassedMS);
    const width = Vorrak.mgrUI._containerUI?.width ?? 0;
    const x =
      ref +
      width / GameCommon.SCENE_SCALE +
      GameCommon.CAMERA_OFFSET_X / GameCommon.SCENE_SCALE +
      2 * (GameElementBodyBehaviourRS.GetSize(it.idCfg) ?? 0) +
      it.x;
    const body = GameElementBody.Pop("PlayOrdinaryStatusPlaying", {
      posX: x,
      posY: GameCommon.GROUND_Y + it.y,
      vecX: 0,
      vecY: 0,
      cfgId: it.idCfg,
      camp: GameCommon.ENEMY_CAMP,
      power: m.rsInit.getterMonsterPower(m.idCfgLev, it.idCfg),
      caller: null,
    });
    if (body) m.gameState.AddEle(body);
  }
}
