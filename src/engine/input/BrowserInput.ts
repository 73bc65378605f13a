/*
 * Turns DOM events into calls on an `Input`, which passes them on as touches, keys and visibility
 * changes. Pointer positions are rescaled from the canvas's on-screen rectangle to UI pixels with
 * y flipped, and key events are reduced to numeric codes. The handlers share one set of pressed
 * pointer ids, so a move, release or cancel gets through only after an accepted press.
 */
import { Input, input as sharedInput } from "./Input";

export interface UiSize {
  width: number;
  height: number;
}

/** KeyboardEvent.code → the key codes the game uses; other keys pass their legacy keyCode. */
const CODE_MAP: Record<string, number> = {
  Digit1: 49,
  Digit2: 50,
  Digit3: 51,
  Digit4: 52,
  Digit5: 53,
  Digit6: 54,
  Digit7: 55,
  Digit8: 56,
  Digit9: 57,
  ControlLeft: 17,
  ControlRight: 17,
  Space: 32,
};

export function keyCodeOf(e: Pick<KeyboardEvent, "code" | "keyCode">): number {
  // "Digit1" gives 49 from the map; an unmapped key gives its keyCode, or 0, which the key
  // handlers drop.
  return CODE_MAP[e.code] ?? (e.keyCode || 0);
}

/** Client coordinates → UI-container pixels (origin bottom-left, y up). */
export function clientToUi(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
  size: UiSize,
): { x: number; y: number } {
  const x = rect.width > 0 ? ((clientX - rect.left) * size.width) / rect.width : 0;
  // With top 50, height 300 and a UI height of 600, clientY 125 gives 600 - 75 * 600 / 300 = 450.
  // A rectangle with no height gives 0 instead of dividing by zero.
  const y = rect.height > 0 ? size.height - ((clientY - rect.top) * size.height) / rect.height : 0;
  return { x, y };
}

/**
 * Feeds the page's pointer, keyboard, visibility and focus events into `inp`. Pointers are captured
 * by the canvas so a touch keeps its target outside it; a pointercancel or a lost capture is a
 * cancel. Returns a function that removes every listener.
 */
export function bindBrowserInput(
  canvas: HTMLElement,
  getUiSize: () => UiSize,
  inp: Input = sharedInput,
): () => void {
  const active = new Set<number>();
  // Rectangle and UI size are read again for each event, so a resized or moved canvas still maps
  // correctly.
  const toUi = (e: PointerEvent) =>
    clientToUi(e.clientX, e.clientY, canvas.getBoundingClientRect(), getUiSize());
  // Otherwise the browser could claim a drag for panning or zooming and cancel the pointer.
  canvas.style.touchAction = "none";

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture can fail for a pointer that is already gone
    }
    active.add(e.pointerId);
    const p = toUi(e);
    inp.touchStart(e.pointerId, p.x, p.y);
  };
  const onMove = (e: PointerEvent) => {
    if (!active.has(e.pointerId)) return;
    const p = toUi(e);
    inp.touchMove(e.pointerId, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => {
    // Removing the id first makes the lostpointercapture that follows a normal release find
    // nothing, so an ended touch is not cancelled as well.
    if (!active.delete(e.pointerId)) return;
    const p = toUi(e);
    inp.touchEnd(e.pointerId, p.x, p.y);
  };
  const onCancel = (e: PointerEvent) => {
    if (!active.delete(e.pointerId)) return;
    inp.touchCancel(e.pointerId);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const code = keyCodeOf(e);
    if (code === 32) e.preventDefault();
    if (code) inp.keyDown(code);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const code = keyCodeOf(e);
    if (code === 32) e.preventDefault();
    if (code) inp.keyUp(code);
  };
  const onVisibility = () => {
    if (document.visibilityState === "hidden") {
      // `setVisible(false)` cancels the touches itself; emptying the set keeps late events of
      // those pointers out.
      active.clear();
      inp.setVisible(false);
    } else {
      inp.setVisible(true);
    }
  };
  // Only held keys are released here; touches carry on.
  const onBlur = () => inp.blur();
  const onContextMenu = (e: Event) => e.preventDefault();

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("lostpointercapture", onCancel);
  canvas.addEventListener("contextmenu", onContextMenu);
  window.addEventListener("keydown", onKeyDown);
  window.addEventListener("keyup", onKeyUp);
  window.addEventListener("blur", onBlur);
  document.addEventListener("visibilitychange", onVisibility);

  return () => {
    canvas.removeEventListener("pointerdown", onDown);
    canvas.removeEventListener("pointermove", onMove);
    canvas.removeEventListener("pointerup", onUp);
    canvas.removeEventListener("pointercancel", onCancel);
    canvas.removeEventListener("lostpointercapture", onCancel);
    canvas.removeEventListener("contextmenu", onContextMenu);
    window.removeEventListener("keydown", onKeyDown);
    window.removeEventListener("keyup", onKeyUp);
    window.removeEventListener("blur", onBlur);
    document.removeEventListener("visibilitychange", onVisibility);
  };
}
