import { MgrEvter } from "../evter/MgrEvter";
import { MgrUI } from "../ui/MgrUI";

/**
 * The manager singletons, by slot. Every slot holds the class-wide `inst` of its manager. All code
 * outside a manager's own unit reaches the manager through its slot (`Vorrak.mgrCfg`), never
 * through `MgrCfg.inst`.
 *
 * A manager whose unit this file does not import (the resource loader, configuration tables, saved
 * data, platform facade, server time) declares its slot in its own unit and fills it when the unit
 * loads; the slot is typed from then on:
 *
 *   declare module "../global/Vorrak" {
 *     interface VorrakSlots { mgrRes: MgrRes }
 *   }
 *   VorrakFill("mgrRes", MgrRes.inst);
 */
export interface VorrakSlots {
  mgrUI: MgrUI;
  mgrEvter: MgrEvter;
}

const slots = {
  mgrUI: MgrUI.inst,
  mgrEvter: MgrEvter.inst,
} as VorrakSlots;

/**
 * The slots filled by their own units. Until a unit has loaded, reading its slot reports itself
 * (and gives undefined), so a caller that forgot to load the units learns which one is missing.
 */
const LATE_SLOTS = ["mgrRes", "mgrCfg", "mgrData", "mgrSdk", "mgrDateNow"] as const;
for (const slot of LATE_SLOTS)
  Object.defineProperty(slots, slot, {
    configurable: true,
    enumerable: false,
    get: () => {
      console.error(
        "Vorrak: slot [" +
          slot +
          "] is empty: its manager's unit is not loaded (import src/IndexUnits)",
      );
      return undefined;
    },
  });

function IsFilled(slot: keyof VorrakSlots): boolean {
  const d = Object.getOwnPropertyDescriptor(slots, slot);
  return !!d && "value" in d && !!d.value;
}

/** The registry through which all code reaches the managers; read-only for everyone but VorrakFill. */
export const Vorrak: Readonly<VorrakSlots> = slots;

/** Fills a manager slot, once, from the manager's own unit. */
export function VorrakFill<K extends keyof VorrakSlots>(slot: K, mgr: VorrakSlots[K]): void {
  if (IsFilled(slot) && slots[slot] !== mgr) {
    console.error("Vorrak: slot [" + String(slot) + "] is already filled");
    return;
  }
  Object.defineProperty(slots, slot, {
    configurable: true,
    enumerable: true,
    writable: true,
    value: mgr,
  });
}

// For inspection from a debugging console only; nothing reads it.
(globalThis as { vorrak?: Readonly<VorrakSlots> }).vorrak = Vorrak;
