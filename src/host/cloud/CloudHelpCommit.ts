import {
  callerOf,
  CloudTable,
  fieldsOf,
  HELP_MSG,
  helpKey,
  OPEN_ID_MAX_LEN,
  SELF_INIT,
  SHARE_PROPS,
  type CloudFunction,
  type HelpRecord,
  type PlayerRecord,
} from "./CloudFunction";

/**
 * "help_commit" {help_open_id: sharer, help_id_prop: prop}: the caller (a friend) helps the sharer
 * towards a share prop. Every call first registers the caller as a player; ("self_init", 0) does
 * only that and answers {msg: ""}. Otherwise refusals come in this order, each as an ordinary
 * answer: not a share prop or no sharer id → invalid; sharer not a player → invalid; sharer is the
 * caller → self; a credit for (sharer, caller, prop) already there → repeat. Else one credit is
 * stored and the answer is the success text.
 */
export const cloudHelpCommit: CloudFunction = async (ctx, data, env) => {
  const caller = callerOf(ctx);
  const since: PlayerRecord = { since: Math.floor(env.now()) };
  await env.store.putIfAbsent(CloudTable.player, caller, since);

  const f = fieldsOf(data);
  const sharer = f.help_open_id;
  const prop = f.help_id_prop;
  if (sharer === SELF_INIT && prop === 0) return { msg: "" };
  if (typeof prop !== "number" || !SHARE_PROPS.includes(prop)) return { msg: HELP_MSG.invalid };
  if (typeof sharer !== "string" || sharer === "" || sharer.length > OPEN_ID_MAX_LEN)
    return { msg: HELP_MSG.invalid };
  if ((await env.store.get(CloudTable.player, sharer)) === undefined)
    return { msg: HELP_MSG.invalid };
  if (sharer === caller) return { msg: HELP_MSG.self };

  const credit: HelpRecord = { sharer, friend: caller, idProp: prop, at: Math.floor(env.now()) };
  const fresh = await env.store.putIfAbsent(CloudTable.help, helpKey(sharer, caller, prop), credit);
  return { msg: fresh ? HELP_MSG.success : HELP_MSG.repeat };
};
