import { callerOf, type CloudFunction } from "./CloudFunction";

/** "date_now": the server clock. Answer {ms}. */
export const cloudDateNow: CloudFunction = async (ctx, _data, env) => {
  callerOf(ctx);
  return { ms: Math.floor(env.now()) };
};
