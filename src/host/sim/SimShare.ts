import { jsonCopy } from "../HostJson";
import type { WxShareMessage } from "../WxApi";

/** Sharing: the menu, the game's menu handler and the messages the game sent. */
export class SimShare {
  /** Options of every `showShareMenu`. */
  readonly menuCalls: Record<string, unknown>[] = [];
  /** The handler given to `onShareAppMessage` (the last one). */
  handler: (() => WxShareMessage) | null = null;
  /** Copies of every `shareAppMessage` message, in order. */
  readonly messages: WxShareMessage[] = [];

  get menuShown(): boolean {
    return this.menuCalls.length > 0;
  }

  get lastMessage(): WxShareMessage | undefined {
    return this.messages[this.messages.length - 1];
  }

  /** The player shares through the host's menu: the game's handler builds the message. */
  shareFromMenu(): WxShareMessage {
    if (!this.handler) throw new Error("the game registered no share-message handler");
    return this.handler();
  }

  // ---- host side ----

  showMenu(options?: Record<string, unknown>): void {
    this.menuCalls.push({ ...options });
  }

  send(message: WxShareMessage): void {
    this.messages.push(jsonCopy(message));
  }
}
