import { setOwn } from "../HostJson";
import type { WxLaunchOptions } from "../WxApi";

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Parses launch query text as the host hands it to the game: pairs split on "&", key and value on
 * the first "=", each URI-decoded (a malformed escape stays as it is). A leading "?" is dropped;
 * a later pair with the same key wins.
 */
export function parseLaunchQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.replace(/^\?/, "").split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? "" : part.slice(eq + 1);
    setOwn(out, decode(key), decode(value));
  }
  return out;
}

function copyQuery(q: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of Object.keys(q)) setOwn(out, k, q[k]);
  return out;
}

/** The launch the game was started with. */
export class SimLaunch {
  /** The decoded launch query; undefined = launch options without `query`. */
  query: Record<string, string> | undefined = {};
  calls = 0;

  /** Sets the query from an object, from query text (e.g. a share message's `query`), or to none. */
  setQuery(q: Record<string, string> | string | undefined): void {
    this.query =
      q === undefined ? undefined : typeof q === "string" ? parseLaunchQuery(q) : copyQuery(q);
  }

  /** Host side of `getLaunchOptionsSync`: a fresh copy each time. */
  options(): WxLaunchOptions {
    this.calls++;
    return this.query ? { query: copyQuery(this.query) } : {};
  }
}
