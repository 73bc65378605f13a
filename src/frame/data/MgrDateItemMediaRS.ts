import { isPlainObject } from "../../host/HostJson";
import { Vorrak } from "../global/Vorrak";
import type { MgrSdkCore, MgrSdkMedium } from "../sdk/MgrSdkCore";
import { MgrSdkMediumText } from "../sdk/MgrSdkMediumText";
import type { MgrData } from "./MgrData";
import type { MgrDataItem } from "./MgrDataItem";

const LOG_OWNER = "MgrDataItemMediaRS";

/**
 * A storage medium of saved items: the local medium (device settings) or the main medium (the rest).
 * Any number of changes in a frame give one write of the whole medium at the next frame's `Save`.
 */
export class MgrDateItemMediaRS {
  /** Every medium, in load and save order. */
  static listRS: MgrDateItemMediaRS[] = [];

  /** Changes asked for. */
  private _countChange = 0;
  /** Changes written. */
  private _countWritten = 0;
  /** True once this medium has loaded; nothing is written before, so a save cannot be overwritten by defaults. */
  private _isLoaded = false;

  constructor(
    readonly name: string,
    private readonly _get: (core: MgrSdkCore) => Promise<MgrSdkMedium | undefined>,
    private readonly _set: (core: MgrSdkCore, o: MgrSdkMedium) => Promise<unknown>,
  ) {
    MgrDateItemMediaRS.listRS.push(this);
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /**
   * Loads the medium and caches every item of it: the stored value when present and not null,
   * else the item's default. Keys of no registered item are not read (the next write drops them).
   */
  onLoad(data: MgrData): Promise<void> {
    let p: Promise<MgrSdkMedium | undefined>;
    try {
      p = this._get(Vorrak.mgrSdk.core);
    } catch (e) {
      p = Promise.reject(e);
    }
    return p
      .then(
        (o) => o,
        (e: unknown) => {
          console.error(
            LOG_OWNER + ": loading the " + this.name + " medium failed; defaults are used",
            e,
          );
          return undefined;
        },
      )
      .then((o) => {
        const stored: MgrSdkMedium = isPlainObject(o) ? o : {};
        for (const item of data._moduleSet) {
          if (item.media !== this) continue;
          const v = Object.prototype.hasOwnProperty.call(stored, item.tag)
            ? stored[item.tag]
            : undefined;
          data._dataCache.set(
            item,
            v == null ? MgrDateItemMediaRS._Default(item) : MgrDateItemMediaRS._Checked(item, v),
          );
        }
        this._isLoaded = true;
      });
  }

  /**
   * A stored value that is not of the item's type (a list where the default is a list, a record
   * where it is a record), or that could not be written again (every later write of the medium
   * would fail), is reported and replaced by the default. The item's repair then checks its parts.
   */
  private static _Checked(item: MgrDataItem<unknown>, v: unknown): unknown {
    const isValid = item.valType.IsValid(v);
    const def = isValid && typeof v !== "object" ? undefined : MgrDateItemMediaRS._Default(item);
    const isShaped = isValid && (typeof v !== "object" || Array.isArray(v) === Array.isArray(def));
    if (isShaped && MgrSdkMediumText.IsWritable(v)) {
      if (!item.repair) return v;
      try {
        return item.repair(v);
      } catch (e) {
        console.error(LOG_OWNER + ": checking saved item [" + item.tag + "] failed", e);
        return v;
      }
    }
    console.error(
      LOG_OWNER +
        ": saved item [" +
        item.tag +
        (isShaped
          ? "] holds a value that cannot be written again; its default is used"
          : "] holds a value of the wrong type; its default is used"),
      isShaped ? undefined : v,
    );
    return def;
  }

  /** The item's default; a default that fails is reported and leaves the item without a value. */
  private static _Default(item: MgrDataItem<unknown>): unknown {
    try {
      return item.defVal();
    } catch (e) {
      console.error(LOG_OWNER + ": the default of saved item [" + item.tag + "] failed", e);
      return undefined;
    }
  }

  /** Marks the medium changed (call it after changing a cached list or record in place). */
  onSet(): void {
    this._countChange++;
  }

  /** Writes the medium when it changed since the last write (every frame). */
  onSave(data: MgrData): void {
    if (this._countChange === this._countWritten) return;
    this._countWritten = this._countChange;
    this.onDoSave(data);
  }

  /** Writes the whole medium now, whether or not it changed (app hide). */
  onDoSave(data: MgrData): void {
    if (!this._isLoaded) return;
    const o: MgrSdkMedium = {};
    for (const item of data._moduleSet) {
      if (item.media !== this || !data._dataCache.has(item)) continue;
      o[item.tag] = data._dataCache.get(item);
    }
    try {
      void this._set(Vorrak.mgrSdk.core, o).catch((e: unknown) => {
        console.error(LOG_OWNER + ": writing the " + this.name + " medium failed", e);
      });
    } catch (e) {
      console.error(LOG_OWNER + ": writing the " + this.name + " medium failed", e);
    }
  }

  /** Device settings: the chosen chapter and the two volumes. */
  static local = new MgrDateItemMediaRS(
    "local",
    (core) => core.LocalGet(),
    (core, o) => core.LocalSet(o),
  );
  /** Everything else, kept by the platform's main storage. */
  static server = new MgrDateItemMediaRS(
    "server",
    (core) => core.ServerGet(),
    (core, o) => core.ServerSet(o),
  );
}
