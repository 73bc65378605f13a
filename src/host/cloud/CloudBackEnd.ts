import type { CloudName } from "../WxApi";
import { cloudDateNow } from "./CloudDateNow";
import type { CloudCallContext, CloudEnv, CloudFunction } from "./CloudFunction";
import { cloudGetHelpMsg } from "./CloudGetHelpMsg";
import { cloudHelpCommit } from "./CloudHelpCommit";
import { cloudInfoGet } from "./CloudInfoGet";
import { cloudInfoSet } from "./CloudInfoSet";
import { cloudMsgCommit } from "./CloudMsgCommit";
import type { CloudStore } from "./CloudStore";
import { CloudStoreMemory } from "./CloudStoreMemory";

export const CLOUD_FUNCTIONS: Readonly<Record<CloudName, CloudFunction>> = {
  date_now: cloudDateNow,
  info_get: cloudInfoGet,
  info_set: cloudInfoSet,
  msg_commit: cloudMsgCommit,
  help_commit: cloudHelpCommit,
  get_help_msg: cloudGetHelpMsg,
};

export interface CloudBackEndOptions {
  /** Default: a fresh CloudStoreMemory. */
  store?: CloudStore;
  /** Server clock; default Date.now. */
  now?: () => number;
  /** Default: a random safe integer ≥ 1. */
  newStorageKey?: () => number;
  avatarAllow?: (url: URL) => boolean;
}

function randomStorageKey(): number {
  return 1 + Math.floor(Math.random() * (Number.MAX_SAFE_INTEGER - 1));
}

/**
 * The game's cloud back end: the six functions over one store, run with the caller's context.
 * Several simulated hosts (devices) may share one back end. `env` may be changed at any time
 * (clock, key generator, avatar allow-list); `swap` replaces a function with a stub.
 */
export class CloudBackEnd {
  readonly env: CloudEnv;
  private readonly fns = new Map<string, CloudFunction>(Object.entries(CLOUD_FUNCTIONS));

  constructor(options: CloudBackEndOptions = {}) {
    this.env = {
      store: options.store ?? new CloudStoreMemory(),
      now: options.now ?? (() => Date.now()),
      newStorageKey: options.newStorageKey ?? randomStorageKey,
      avatarAllow: options.avatarAllow,
    };
  }

  get store(): CloudStore {
    return this.env.store;
  }

  /** The store as the in-memory store, for inspection; throws when another store is in use. */
  memory(): CloudStoreMemory {
    const s = this.env.store;
    if (!(s instanceof CloudStoreMemory))
      throw new Error("this back end does not run on the in-memory store");
    return s;
  }

  has(name: string): name is CloudName {
    return this.fns.has(name);
  }

  /** Runs function `name` for the caller in `ctx`. Unknown names reject. */
  async call(name: string, ctx: CloudCallContext, data: unknown): Promise<object> {
    const fn = this.fns.get(name);
    if (!fn) throw new Error(`no cloud function "${name}"`);
    return fn(ctx, data, this.env);
  }

  /** Replaces a function; the answer undoes it. */
  swap(name: CloudName, fn: CloudFunction): () => void {
    const before = this.fns.get(name)!;
    this.fns.set(name, fn);
    return () => void this.fns.set(name, before);
  }
}
