import { LogicProjectileStatus } from "../projectile/LogicProjectileStatus";
import type { Logic3043 } from "./Logic3043";

/** A phase of the grinding shot. */
export class Logic3043Status extends LogicProjectileStatus<Logic3043> {}
