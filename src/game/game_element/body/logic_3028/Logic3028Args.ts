/*
 * Gives the drifting spore the plain spore's argument shape unchanged.
 */
import type { Logic3016Args } from "../logic_3016/Logic3016Args";

export type Logic3028Args = Logic3016Args;
