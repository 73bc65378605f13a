import type { Node } from "../../../engine/core";
import type { InputTouch } from "../../../engine/input/InputTouch";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import type { GameState } from "../../GameState";
import type { MBPlayer } from "../../game_element/body/logic_3031/MBPlayer";
import type { MgrEquipmentMachineStatus } from "../../game_element/equipment/MgrEquipmentMachineStatus";

/** A status of the player's trigger machine, as the tutorial's hooks drive it. */
export type GuideMgrTriggerStatus = MgrEquipmentMachineStatus;

/** The player's behaviour. */
export type GuideMgrPlayerBehaviour = MBPlayer;

/** The level machine, as the tutorial reads it: its world, and whether it runs with a living rider. */
export interface GuideMgrPlayMachine {
  gameState: GameState | null;
  /** True while the level runs (not paused, failing, reviving, won or lost) and its rider lives. */
  IsPlaying(): boolean;
}

/** The in-level view state, as the tutorial keeps it: the aim touch and the level's machine. */
export interface GuideMgrPlayViewState {
  /** The last aim touch, UI container px, origin at the bottom-left. */
  firePos: { x: number; y: number };
  playMachine: GuideMgrPlayMachine | null;
}

/** The in-level view component, as the tutorial keeps it: the HUD nodes its style hook shows and hides. */
export interface GuideMgrPlayView {
  containerEquipmentList: Node | null;
  /** The block button's touch relay. */
  btnForward: { node: Node; SetEnable(flag: boolean): void } | null;
  /** The pause button's touch relay. */
  btnOptions: { node: Node } | null;
  nodeHp: Node | null;
  /** The aim-guide drawing layer. */
  drawer: GraphicsDrawer | null;
}

/** The in-level view's class: its static fire operation turns the stored aim touch into a scene point. */
export interface GuideMgrPlayViewClass {
  CallFired(
    behaviour: GuideMgrPlayerBehaviour,
    view: GuideMgrPlayView,
    state: GuideMgrPlayViewState,
  ): void;
}

/** The touch an aim hook receives. */
export type GuideMgrTouch = Pick<InputTouch, "getLocationX" | "getLocationY">;
