let override: boolean | null = null;

/** True on phones and tablets: a mobile user agent or a coarse primary pointer. False headless. */
export function isMobile(): boolean {
  if (override !== null) return override;
  if (typeof navigator === "undefined") return false;
  const ua = navigator.userAgent || "";
  if (/Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(ua)) return true;
  if (typeof matchMedia === "function") {
    try {
      return matchMedia("(pointer: coarse)").matches;
    } catch {
      return false;
    }
  }
  return false;
}

/** Fixes the answer of `isMobile()` (null = detect again). For tests and the simulated host. */
export function setMobileOverride(v: boolean | null): void {
  override = v;
}
