import {
  AVATAR_URL_MAX_LEN,
  callerOf,
  CloudTable,
  fieldsOf,
  NICK_NAME_MAX_LEN,
  type CloudEnv,
  type CloudFunction,
  type ProfileRecord,
} from "./CloudFunction";

function nickNameOf(v: unknown): string {
  if (typeof v !== "string") return "";
  return Array.from(v.trim()).slice(0, NICK_NAME_MAX_LEN).join("");
}

/**
 * The avatar URL when it is an absolute https URL that passes the allow-list and whose stored form
 * (the parsed URL, percent-encoded) is within the length bound, else "".
 */
export function safeAvatarUrl(v: unknown, env: Pick<CloudEnv, "avatarAllow">): string {
  if (typeof v !== "string" || v.length > AVATAR_URL_MAX_LEN) return "";
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return "";
  }
  if (url.protocol !== "https:") return "";
  if (env.avatarAllow && !env.avatarAllow(url)) return "";
  return url.href.length > AVATAR_URL_MAX_LEN ? "" : url.href;
}

/**
 * "msg_commit": stores the caller's profile {nick_name, avatar_url} (the avatar only as a safe
 * https URL, else "") and answers {open_id} of the caller, always.
 */
export const cloudMsgCommit: CloudFunction = async (ctx, data, env) => {
  const caller = callerOf(ctx);
  const f = fieldsOf(data);
  const profile: ProfileRecord = {
    nickName: nickNameOf(f.nick_name),
    avatarUrl: safeAvatarUrl(f.avatar_url, env),
  };
  await env.store.put(CloudTable.profile, caller, profile);
  return { open_id: caller };
};
