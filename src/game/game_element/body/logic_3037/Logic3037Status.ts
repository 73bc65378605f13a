import { LogicProjectileStatus } from "../projectile/LogicProjectileStatus";
import type { Logic3037 } from "./Logic3037";

/** A phase of the hooking shot. */
export class Logic3037Status extends LogicProjectileStatus<Logic3037> {}
