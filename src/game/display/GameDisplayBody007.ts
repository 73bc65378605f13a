import { registerComponent } from "../../engine/core";
import { GameDisplayBody006 } from "./GameDisplayBody006";

/** The second teleporting creature: the same fades as `GameDisplayBody006`. */
export class GameDisplayBody007 extends GameDisplayBody006 {}

registerComponent("GameDisplayBody007", GameDisplayBody007);
