import { isPlainObject } from "../HostJson";
import {
  asHelpRecord,
  callerOf,
  CloudTable,
  helpKeyPrefix,
  type CloudFunction,
} from "./CloudFunction";

/**
 * "get_help_msg": the caller's credits as sharer, in the order they were earned. Answer
 * {list_ctx: [{id_prop: number, url: the friend's avatar URL or ""}]}.
 */
export const cloudGetHelpMsg: CloudFunction = async (ctx, _data, env) => {
  const caller = callerOf(ctx);
  const list: { id_prop: number; url: string }[] = [];
  for (const v of await env.store.scan(CloudTable.help, helpKeyPrefix(caller))) {
    const credit = asHelpRecord(v);
    if (!credit || credit.sharer !== caller) continue;
    const profile = await env.store.get(CloudTable.profile, credit.friend);
    const url =
      isPlainObject(profile) && typeof profile.avatarUrl === "string" ? profile.avatarUrl : "";
    list.push({ id_prop: credit.idProp, url });
  }
  return { list_ctx: list };
};
