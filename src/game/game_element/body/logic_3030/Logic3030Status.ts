import { LogicProjectileStatus } from "../projectile/LogicProjectileStatus";
import type { Logic3030 } from "./Logic3030";

/** A phase of the ball: besides the frame's events it hears when the ball turns up or down. */
export class Logic3030Status extends LogicProjectileStatus<Logic3030> {
  OnUp(): void {}
  OnDown(): void {}
}
