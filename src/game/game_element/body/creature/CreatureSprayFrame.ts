import { UtilString } from "../../../../frame/basic/UtilString";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { GameCD } from "../../common/GameCD";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { CreatureArgsParse, CreatureNum, type CreatureArgs } from "./CreatureArgs";
import { CreatureFrame, type CreatureFanShape } from "./CreatureFrame";

/** The standard record and the fan a creature throws when hit. */
export interface CreatureSprayArgs extends CreatureArgs {
  /** Rows thrown, one body per entry, in order, from `prop_10`. */
  listSplit: number[];
  /** Relative spread of the fan's angles and speeds, from `prop_11`. */
  random: number;
}

/**
 * The standard creature that answers a hit by throwing a fan of bodies, at most once per cooldown:
 * the cooldown is a `GameCD` in the body's `commonCD` (ready when the body joins the world, drawn
 * by the health board). A hit while it is ready starts it and throws, before the frame's hit steps,
 * so a killing hit still throws. Piece i of n: three fresh draws U1, U2, U3 in [−1, 1), in that
 * order; angle = start − i × (spread / n) × (1 + U1 × random), vx = cos × speed × (1 + U2 × random)
 * + addX, vy = sin × speed × (1 + U3 × random); made at the centre with the creature's camp and the
 * creature as caller.
 */
export abstract class CreatureSprayFrame<
  A extends CreatureSprayArgs = CreatureSprayArgs,
> extends CreatureFrame<A> {
  /** The standard record and the fan (`prop_10`, `prop_11`) of a row. */
  static ParseSprayArgs(row: CfgGameElement): CreatureSprayArgs {
    return {
      ...CreatureArgsParse(row),
      listSplit: UtilString.ParseStrToListNum(row.prop_10),
      random: CreatureNum(row.prop_11),
    };
  }

  /** The rows a body of a spraying creature's row throws, for a level to preload. */
  static SprayBodies(_row: CfgGameElement, args: CreatureSprayArgs): number[] {
    return args.listSplit.slice();
  }

  /** ms of the spray cooldown. */
  protected abstract SprayCD(): number;
  /** The fan of this hit. */
  protected abstract SprayShape(): CreatureFanShape;

  protected override OnInitFirst(): void {
    this.relBody.commonCD = GameCD.Pop(this.constructor.name, this.SprayCD());
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    if (this.relBody.commonCD?.currStatus.OnTryCall()) this.Spray();
    super.OnDmg(hit);
  }

  /** Throws the fan from the centre. */
  Spray(): void {
    this.SprayFan(this.args.listSplit, this.args.random, this.SprayShape());
  }

  /** The level player's nominal gallop speed in px per ms (0 without a player). */
  PlayerSpeedX(): number {
    const p = this.relBody.relState?.player;
    const v = p?.commonBehaviour ? p.commonBehaviour.b2GetSpeedX() : 0;
    return v / Vorrak.mgrUI._sizePerPixel / 1000;
  }
}
