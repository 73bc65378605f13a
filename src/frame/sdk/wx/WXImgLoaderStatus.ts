import type { SpriteFrame } from "../../../engine/assets";
import type { Sprite } from "../../../engine/ui/Sprite";
import { UtilObjPool } from "../../basic/UtilObjPool";
import type { WxImage } from "../../../host/WxApi";
import type { WXImgLoader } from "./WXImgLoader";

/** A status of a remote image loader. */
export class WXImgLoaderStatus {
  constructor(readonly relMachine: WXImgLoader) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnFill(_spr: Sprite): void {}
}

/** Loading: sprites asked for meanwhile wait in `listSpr` and are filled in order once it has loaded. */
export class WXImgLoaderStatusLoading extends WXImgLoaderStatus {
  listSpr: Sprite[] = UtilObjPool.Pop(UtilObjPool.typeArray, "WXImgLoaderStatusLoading");

  override OnEnter(): void {
    const m = this.relMachine;
    let img: WxImage;
    try {
      img = m.relMgr._wx.createImage();
      img.onload = () => this._OnLoad(img);
      img.onerror = (e) => this._OnError(e);
      img.src = m.url;
    } catch (e) {
      this._OnError(e);
    }
  }

  override OnFill(spr: Sprite): void {
    this.listSpr.push(spr);
  }

  private _OnLoad(img: WxImage): void {
    const m = this.relMachine;
    if (m.currStatus !== this || m.isFailed) return;
    const sprf: SpriteFrame = UtilObjPool.Pop(UtilObjPool.typeCCSpriteFrame, "WXImgLoader");
    sprf.url = "";
    sprf.image = img;
    sprf.width = img.width;
    sprf.height = img.height;
    sprf.rect = null;
    m.sprf = sprf;
    m.EnterStatus(m.statusLoaded);
    for (const spr of this.listSpr) m.statusLoaded.OnFill(spr);
    this.listSpr.length = 0;
  }

  /** The sprites keep their pictures; the URL is tried again at its next request. */
  private _OnError(e: unknown): void {
    const m = this.relMachine;
    if (m.currStatus !== this || m.isFailed) return;
    console.error(
      "MgrSdkCoreWX: remote image [" +
        m.url +
        "] failed to load; it is tried again at its next request",
      e,
    );
    m.isFailed = true;
    this.listSpr.length = 0;
    m.relMgr.ForgetImgLoader(m);
  }
}

/** Loaded: a sprite is filled at once. */
export class WXImgLoaderStatusLoaded extends WXImgLoaderStatus {
  override OnFill(spr: Sprite): void {
    const m = this.relMachine;
    // A sprite asked for another URL since keeps to that one.
    if (!spr || !m.relMgr.IsSprWaitingFor(spr, m.url)) return;
    spr.spriteFrame = m.sprf;
  }
}
