import { ammunitionRows, playerRow } from "./gameElement/ammunition";
import { creatureRows } from "./gameElement/creatures";
import { ELEMENT_COLUMNS } from "./gameElement/ElementRow";

/**
 * Every body of a level: the rider, the weapons' ammunition and the pieces it breaks into, then the
 * creatures of each chapter (cells, gels, named group) followed by the shots and bodies they make.
 */
export const COLUMNS: string[] = ELEMENT_COLUMNS;

export const rows: unknown[][] = [playerRow(), ...ammunitionRows(), ...creatureRows()];
