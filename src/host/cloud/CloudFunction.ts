import { isPlainObject } from "../HostJson";
import type { CloudStore } from "./CloudStore";

/** Who is calling. Set by the host from its own sign-in, never from the request data. */
export interface CloudCallContext {
  readonly openId: string;
}

export interface CloudEnv {
  store: CloudStore;
  /** Server clock in ms. */
  now(): number;
  /** A new storage key: a safe integer other than 0. */
  newStorageKey(): number;
  /** Extra check on an https avatar URL (an allow-list of domains); absent = any https URL. */
  avatarAllow?: (url: URL) => boolean;
}

/**
 * One cloud function. A bad or refused request gets an ordinary answer; a rejection (the call
 * fails) is kept for a missing caller and for a save the store cannot hold.
 */
export type CloudFunction = (
  ctx: CloudCallContext,
  data: unknown,
  env: CloudEnv,
) => Promise<object>;

export const CloudTable = {
  /** open id → SaveRecord */
  save: "save",
  /** open id → ProfileRecord */
  profile: "profile",
  /** open id → PlayerRecord */
  player: "player",
  /** helpKey(sharer, friend, prop) → HelpRecord */
  help: "help",
} as const;

/** A player's main save and the storage key handed out at the last "info_get". */
export interface SaveRecord {
  key: number;
  info?: Record<string, unknown>;
}
export interface ProfileRecord {
  nickName: string;
  avatarUrl: string;
}
export interface PlayerRecord {
  since: number;
}
/** One credit: `friend` helped `sharer` towards prop `idProp`. */
export interface HelpRecord {
  sharer: string;
  friend: string;
  idProp: number;
  at: number;
}

/** The props a friend's help can earn (the share page's rows). */
export const SHARE_PROPS: readonly number[] = [10002, 10003];
/** The open id a launch without an invitation sends with prop 0. */
export const SELF_INIT = "self_init";
export const HELP_MSG = {
  success: "助力成功！",
  repeat: "你已经助力过啦",
  self: "不能为自己助力",
  invalid: "邀请无效",
} as const;
export const OPEN_ID_MAX_LEN = 128;
export const NICK_NAME_MAX_LEN = 64;
export const AVATAR_URL_MAX_LEN = 1024;
/** The storage key with the longest JSON text (keys are safe integers other than 0). */
export const WIDEST_STORAGE_KEY = Number.MIN_SAFE_INTEGER;

/** The caller's open id; a call without one fails. */
export function callerOf(ctx: CloudCallContext | undefined): string {
  const id = ctx?.openId;
  if (typeof id !== "string" || id === "") throw new Error("cloud call without a caller identity");
  return id;
}

/** The request's fields; anything but an object reads as no fields. */
export function fieldsOf(data: unknown): Record<string, unknown> {
  return isPlainObject(data) ? data : {};
}

export function asSaveRecord(v: unknown): SaveRecord | undefined {
  if (!isPlainObject(v) || typeof v.key !== "number") return undefined;
  return isPlainObject(v.info) ? { key: v.key, info: v.info } : { key: v.key };
}

export function asHelpRecord(v: unknown): HelpRecord | undefined {
  if (!isPlainObject(v)) return undefined;
  const { sharer, friend, idProp, at } = v;
  if (typeof sharer !== "string" || typeof friend !== "string" || typeof idProp !== "number")
    return undefined;
  return { sharer, friend, idProp, at: typeof at === "number" ? at : 0 };
}

/** Key of a credit. Each part is URI-encoded, so "|" inside an open id cannot make two keys meet. */
export function helpKey(sharer: string, friend: string, idProp: number): string {
  return `${helpKeyPrefix(sharer)}${encodeURIComponent(friend)}|${idProp}`;
}

/** Prefix of every credit key of one sharer. */
export function helpKeyPrefix(sharer: string): string {
  return `${encodeURIComponent(sharer)}|`;
}

/** True when the URL's host is one of `domains` or a subdomain of one. */
export function isUrlOnDomains(url: URL, domains: readonly string[]): boolean {
  const host = url.hostname.toLowerCase();
  return domains.some((d) => {
    const dom = d.toLowerCase();
    return host === dom || host.endsWith(`.${dom}`);
  });
}
