import { MgrEvter } from "../evter/MgrEvter";
import { MgrUI } from "../ui/MgrUI";

/**
 * The manager singletons, by slot. Every slot holds the class-wide `inst` of its manager.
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

/** The registry through which all code reaches the managers; read-only for everyone but VorrakFill. */
export const Vorrak: Readonly<VorrakSlots> = slots;

/** Fills a manager slot, once, from the manager's own unit. */
export function VorrakFill<K extends keyof VorrakSlots>(slot: K, mgr: VorrakSlots[K]): void {
  if ((slots as Partial<VorrakSlots>)[slot] && slots[slot] !== mgr) {
    console.error("Vorrak: slot [" + String(slot) + "] is already filled");
    return;
  }
  slots[slot] = mgr;
}

// For inspection from a debugging console only; nothing reads it.
(globalThis as { vorrak?: Readonly<VorrakSlots> }).vorrak = Vorrak;
