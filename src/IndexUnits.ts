/**
 * The single entry of the wiring: the engine's, the framework's and the game's units files, in
 * that order. The app (main.ts, after it has put the simulated host in place) and every test that
 * needs a wired game import this module; no other module writes a hook declared on another class.
 */
import { ENGINE_UNITS } from "./engine/EngineUnits";
import { FRAME_UNITS } from "./frame/FrameUnits";
import { GAME_UNITS } from "./game/GameUnits";

export const INDEX_UNITS: readonly unknown[] = [...ENGINE_UNITS, ...FRAME_UNITS, ...GAME_UNITS];
