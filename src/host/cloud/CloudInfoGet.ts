import {
  asSaveRecord,
  callerOf,
  CloudTable,
  type CloudEnv,
  type CloudFunction,
  type SaveRecord,
} from "./CloudFunction";

/** Tries to draw a fresh key before giving up (a generator that keeps repeating itself is broken). */
const KEY_DRAWS = 8;

function freshStorageKey(env: CloudEnv, previous: number | undefined): number {
  for (let i = 0; i < KEY_DRAWS; i++) {
    const k = env.newStorageKey();
    if (Number.isSafeInteger(k) && k !== 0 && k !== previous) return k;
  }
  throw new Error("info_get: the storage key generator gave no fresh key");
}

/**
 * "info_get": one call per game start. Hands out a fresh storage key, which becomes the caller's
 * current one, so a save loaded elsewhere earlier can no longer be written. Answer
 * {info_json: the stored save with "storage_key" set to the new key}; with no save yet
 * {info_json: {storage_key}}.
 */
export const cloudInfoGet: CloudFunction = async (ctx, _data, env) => {
  const caller = callerOf(ctx);
  let key = 0;
  let info: Record<string, unknown> = {};
  await env.store.update(CloudTable.save, caller, (old) => {
    const rec = asSaveRecord(old);
    key = freshStorageKey(env, rec?.key);
    const next: SaveRecord = { key };
    if (rec?.info) {
      info = rec.info;
      next.info = rec.info;
    }
    return next;
  });
  return { info_json: { ...info, storage_key: key } };
};
