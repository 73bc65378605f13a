/*
 * The slam takes the swing's argument record with nothing added.
 */
import type { Logic3033Args } from "../logic_3033/Logic3033Args";

export type Logic3044Args = Logic3033Args;
