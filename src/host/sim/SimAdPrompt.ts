import type { SimRewardedVideoAd } from "./SimAds";

/** The little of the page's DOM the prompt uses (a fake one in tests). */
export interface SimPromptElement {
  textContent: string | null;
  style: object;
  appendChild(child: never): unknown;
  addEventListener(type: "click", fn: () => void): void;
  remove(): void;
}
export interface SimPromptDocument<E extends SimPromptElement = SimPromptElement> {
  createElement(tag: "div" | "button"): E;
  body: { appendChild(child: E): unknown };
}

/**
 * The on-screen stand-in for a rewarded video in the browser: while a video shows, a full-window
 * layer covers the game with "看完" (watched to the end) and "关闭" (closed before the end). Nobody
 * tapping leaves the host's automatic close in charge; any close removes the layer. The page
 * entry hangs it on the host's `onShown` and `onClosed`.
 */
export class SimAdPrompt<E extends SimPromptElement = SimPromptElement> {
  static readonly TEXT = "模拟激励视频播放中";
  static readonly WATCHED = "看完";
  static readonly CLOSE_EARLY = "关闭";

  private _layer: E | null = null;
  private _unit: SimRewardedVideoAd | null = null;

  constructor(private readonly _doc: SimPromptDocument<E>) {}

  /** True while the layer is on the page. */
  get isOpen(): boolean {
    return this._layer !== null;
  }

  /** A video started showing: the layer opens (the host's `onShown`). */
  Open(u: SimRewardedVideoAd): void {
    this._Close();
    const doc = this._doc;
    const layer = doc.createElement("div");
    Object.assign(layer.style, {
      position: "fixed",
      inset: "0",
      zIndex: "1000",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "16px",
      background: "rgba(0, 0, 0, 0.85)",
      color: "#fff",
      font: "20px sans-serif",
    });
    const text = doc.createElement("div");
    text.textContent = SimAdPrompt.TEXT;
    layer.appendChild(text as never);
    for (const [label, isEnded] of [
      [SimAdPrompt.WATCHED, true],
      [SimAdPrompt.CLOSE_EARLY, false],
    ] as const) {
      const btn = doc.createElement("button");
      btn.textContent = label;
      Object.assign(btn.style, { font: "18px sans-serif", padding: "8px 32px" });
      btn.addEventListener("click", () => {
        if (u.showing) u.close({ isEnded });
      });
      layer.appendChild(btn as never);
    }
    doc.body.appendChild(layer);
    this._layer = layer;
    this._unit = u;
  }

  /** A video closed (the host's `onClosed`): the layer goes when it was that video's. */
  Closed(u: SimRewardedVideoAd): void {
    if (u === this._unit) this._Close();
  }

  private _Close(): void {
    this._layer?.remove();
    this._layer = null;
    this._unit = null;
  }
}
