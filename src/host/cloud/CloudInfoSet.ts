import { isPlainObject } from "../HostJson";
import {
  asSaveRecord,
  callerOf,
  CloudTable,
  fieldsOf,
  WIDEST_STORAGE_KEY,
  type CloudFunction,
} from "./CloudFunction";

/**
 * "info_set": stores the caller's save when its "storage_key" is the key of the caller's latest
 * "info_get". Answer {isStorageKeyValid}; a stale or missing key stores nothing and answers false.
 * The key check and the write are one atomic step. An `info_json` that is not an object, or that
 * the store could not hold under every storage key (each "info_get" rewrites the record with a new
 * key, whose digit count may differ), fails the call.
 */
export const cloudInfoSet: CloudFunction = async (ctx, data, env) => {
  const caller = callerOf(ctx);
  const info = fieldsOf(data).info_json;
  if (!isPlainObject(info)) throw new Error("info_set: info_json must be an object");
  const widest = JSON.stringify({ key: WIDEST_STORAGE_KEY, info }).length;
  if (widest > env.store.maxValueChars) {
    throw new RangeError(
      `info_set: the save would take up to ${widest} chars, over ${env.store.maxValueChars}`,
    );
  }
  const claimed = info.storage_key;
  let valid = false;
  if (typeof claimed === "number") {
    await env.store.update(CloudTable.save, caller, (old) => {
      const rec = asSaveRecord(old);
      if (!rec || rec.key !== claimed) return undefined;
      valid = true;
      return { key: rec.key, info };
    });
  }
  return { isStorageKeyValid: valid };
};
