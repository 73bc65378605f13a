import type { Sprite } from "../../../engine/ui/Sprite";
import type { MgrSdkCoreWX } from "./MgrSdkCoreWX";
import { WXImgLoader } from "./WXImgLoader";

/**
 * The host core's remote images: one loader per URL, sprites asked for while it loads are filled
 * when it arrives. Only https URLs load (anything else is reported once and leaves the sprite as
 * it is); a sprite takes only the image of the URL it was last asked for.
 */
export class MgrSdkCoreWXImages {
  constructor(readonly core: MgrSdkCoreWX) {}

  mapUrlToImgLoader = new Map<string, WXImgLoader>();
  /** The URL each sprite was last asked to show. */
  private _mapSprToUrl = new WeakMap<Sprite, string>();
  private _setUrlRefused = new Set<string>();

  FillSprByUrl(spr: Sprite, url: string | null | undefined): void {
    if (!spr) return;
    const u = typeof url === "string" ? url : "";
    this._mapSprToUrl.set(spr, u);
    if (!MgrSdkCoreWXImages.IsHttps(u)) {
      if (u !== "" && !this._setUrlRefused.has(u)) {
        this._setUrlRefused.add(u);
        console.error(
          "MgrSdkCoreWX: remote image [" + u + "] is not an https URL; it is not loaded",
        );
      }
      return;
    }
    let loader = this.mapUrlToImgLoader.get(u);
    if (!loader || loader.isFailed) {
      loader = WXImgLoader.Pop(MgrSdkCoreWXImages.OWNER, this.core, u);
      if (!loader.isFailed) this.mapUrlToImgLoader.set(u, loader);
    }
    loader.currStatus.OnFill(spr);
  }

  IsSprWaitingFor(spr: Sprite, url: string): boolean {
    return this._mapSprToUrl.get(spr) === url;
  }

  ForgetImgLoader(loader: WXImgLoader): void {
    if (this.mapUrlToImgLoader.get(loader.url) === loader)
      this.mapUrlToImgLoader.delete(loader.url);
  }

  static readonly OWNER = "MgrSdkCoreWX";

  static IsHttps(url: string): boolean {
    if (!url) return false;
    try {
      return new URL(url).protocol === "https:";
    } catch {
      return false;
    }
  }
}
