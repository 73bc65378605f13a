import { Component, registerComponent } from "../core/Component";
import type { InputTouch, TouchPhase } from "../input/InputTouch";
import type { TouchReceiver } from "../input/TouchReceiver";

/**
 * A click: a touch that started on the node while interactable and was released inside it while
 * still interactable. Emits "click" on its node with the ending touch. While enabled the node takes
 * touches (and swallows them) even when not interactable.
 */
export class Button extends Component implements TouchReceiver {
  static readonly EVENT_CLICK = "click";

  interactable = true;
  private _pressedId: number | null = null;

  /** True while a touch that may still click holds the button. */
  get pressed(): boolean {
    return this._pressedId !== null;
  }

  handleTouch(phase: TouchPhase, ev: InputTouch): void {
    switch (phase) {
      case "start":
        if (this.interactable && this._pressedId === null) this._pressedId = ev.id;
        break;
      case "end":
        if (this._pressedId !== ev.id) break;
        this._pressedId = null;
        if (this.interactable) this.node.emit(Button.EVENT_CLICK, ev);
        break;
      case "cancel":
        if (this._pressedId === ev.id) this._pressedId = null;
        break;
    }
  }

  override onDisable(): void {
    this._pressedId = null;
  }
}

registerComponent("Button", Button);
