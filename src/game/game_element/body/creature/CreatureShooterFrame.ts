import type { CreatureArgs } from "./CreatureArgs";
import { CreatureFrame } from "./CreatureFrame";

/**
 * The frame of the creatures that shoot, summon or throw instead of leaping (walk, wind-up, rest;
 * no leap status) and that wind up only on or near the ground: a sensed enemy starts the wind-up
 * only at a vertical velocity of exactly 0 with a ground record of the last step (the sensing
 * circle's included, so while the foot is less than `atkArea` above the ground top).
 */
export abstract class CreatureShooterFrame<
  A extends CreatureArgs = CreatureArgs,
> extends CreatureFrame<A> {
  override CheckPowerAble(): boolean {
    return super.CheckPowerAble() && this.relBody.listConcatedGround.length > 0;
  }
}
