import type { CloudBackEnd } from "../cloud/CloudBackEnd";
import { jsonCopy } from "../HostJson";
import type { WxCloud, WxCloudCallOptions } from "../WxApi";
import type { SimTimers } from "./SimTimers";

/** One recorded `callFunction`. `data` is what reached the back end (a JSON copy). */
export interface SimCloudCall {
  readonly name: string;
  readonly data: unknown;
  /** The identity the host put in the call context. */
  readonly openId: string;
  /** The host clock when the call was made. */
  readonly at: number;
  outcome: "travelling" | "held" | "answered" | "failed";
  /** The `result` handed to the game (after `answered`). */
  result?: unknown;
  /** The error handed to the game (after `failed`). */
  error?: unknown;
}

/** A malformed answer: a fixed `result` (undefined = missing), or one made from the real answer. */
export type SimMalformed = unknown | ((real: object) => unknown);

type Plan =
  | { kind: "run" }
  | { kind: "fail"; afterRun: boolean }
  | { kind: "malformed"; result: SimMalformed };

interface FnControl {
  delayMs?: number;
  hold: boolean;
  fails: { afterRun: boolean; left: number }[];
  malformed: { result: SimMalformed; left: number }[];
}

/** A call kept back by `hold`: nothing reaches the back end until it is released or failed. */
export class SimHeldCall {
  private settled = false;

  constructor(
    readonly call: SimCloudCall,
    private readonly onRelease: () => void,
    private readonly onFail: (error: unknown) => void,
  ) {}

  get name(): string {
    return this.call.name;
  }

  /** Lets the call through now: it runs as planned and answers after the back end is done. */
  release(): void {
    if (this.settled) return;
    this.settled = true;
    this.onRelease();
  }

  /** Fails it without reaching the back end. */
  fail(error?: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onFail(error);
  }
}

function hostError(reason: string): { errCode: number; errMsg: string } {
  return { errCode: -1, errMsg: `cloud.callFunction:fail ${reason}` };
}

/**
 * The simulated host's cloud: `api` is `wx.cloud`; the rest controls it. Calls reach `backEnd`
 * with the host's current identity and the request as JSON (so NaN arrives as null), after the
 * function's delay; answers come back as JSON copies through the game's `success`/`fail`.
 * Calls made before an `init` has settled fail, as on the real host.
 */
export class SimCloud {
  readonly api: WxCloud;
  /** Every call, in call order. */
  readonly calls: SimCloudCall[] = [];
  /** Calls kept back by `hold`, in call order (released ones leave the list). */
  readonly held: SimHeldCall[] = [];
  /** Delay of every call whose function has no delay of its own. */
  delayMs = 0;

  /** Number of `init` calls. */
  initCalls = 0;
  /** True once an `init` has resolved. */
  inited = false;
  /** Delay before an `init` settles. */
  initDelayMs = 0;
  private initFails = 0;
  private initHold = false;
  private readonly heldInits: ((ok: boolean) => void)[] = [];
  private readonly controls = new Map<string, FnControl>();

  constructor(
    private readonly timers: SimTimers,
    readonly backEnd: CloudBackEnd,
    private readonly identity: () => string,
    private readonly clock: () => number,
  ) {
    this.api = {
      init: () => this.init(),
      callFunction: (o) => this.callFunction(o),
    };
  }

  // ---- controls: init ----

  /** The next `n` inits reject. */
  failInitNext(n = 1): void {
    this.initFails += n;
  }

  /** While on, inits wait for `releaseInits`. */
  holdInits(on = true): void {
    this.initHold = on;
  }

  /** Settles every held init (resolve, or reject with `ok` false). */
  releaseInits(ok = true): void {
    for (const settle of this.heldInits.splice(0)) settle(ok);
  }

  get heldInitCount(): number {
    return this.heldInits.length;
  }

  // ---- controls: calls ----

  /** Delay of function `name` (undefined: back to `delayMs`). */
  setDelay(name: string, ms: number | undefined): void {
    this.control(name).delayMs = ms;
  }

  /**
   * The next `n` calls of `name` fail. With `afterRun` the back end runs them first and only the
   * answer is lost (the write happened, the game sees a failure). Infinity: every call.
   */
  failNext(name: string, n = 1, options: { afterRun?: boolean } = {}): void {
    if (n > 0) this.control(name).fails.push({ afterRun: options.afterRun ?? false, left: n });
  }

  /**
   * The next `n` calls of `name` answer `{result}` instead of the back end's answer. A function
   * gets the real answer (the back end runs) and gives the `result` to send. Infinity: every call.
   */
  malformNext(name: string, result: SimMalformed, n = 1): void {
    if (n > 0) this.control(name).malformed.push({ result, left: n });
  }

  /** While on, calls of `name` wait in `held` until released or failed there. */
  hold(name: string, on = true): void {
    this.control(name).hold = on;
  }

  /** Clears every per-function control and the default delay. */
  resetControls(): void {
    this.controls.clear();
    this.delayMs = 0;
  }

  callsOf(name: string): SimCloudCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  // ---- host side ----

  private init(): Promise<unknown> {
    this.initCalls++;
    return new Promise((resolve, reject) => {
      const settle = (ok: boolean): void => {
        if (ok && this.initFails > 0) {
          this.initFails--;
          ok = false;
        }
        if (ok) {
          this.inited = true;
          resolve({ errMsg: "cloud.init:ok" });
        } else {
          reject({ errCode: -1, errMsg: "cloud.init:fail simulated" });
        }
      };
      if (this.initHold) this.heldInits.push((ok) => this.timers.after(0, () => settle(ok)));
      else this.timers.after(this.initDelayMs, () => settle(true));
    });
  }

  private callFunction(o: WxCloudCallOptions): void {
    let data: unknown;
    let copyError: unknown;
    try {
      data = jsonCopy(o.data ?? {});
    } catch (e) {
      copyError = e;
    }
    const call: SimCloudCall = {
      name: o.name,
      data,
      openId: this.identity(),
      at: this.clock(),
      outcome: "travelling",
    };
    this.calls.push(call);

    const answer = (result: unknown): void => {
      let copied: unknown;
      try {
        copied = result === undefined ? undefined : jsonCopy(result);
      } catch (e) {
        fail(hostError(`answer is not JSON: ${String(e)}`));
        return;
      }
      call.outcome = "answered";
      call.result = copied;
      o.success({ result: copied, errMsg: "cloud.callFunction:ok" });
    };
    const fail = (error: unknown): void => {
      call.outcome = "failed";
      call.error = error;
      o.fail(error);
    };

    if (copyError !== undefined)
      return this.timers.after(0, () => fail(hostError("data is not JSON")));
    if (!this.inited)
      return this.timers.after(0, () => fail(hostError("cloud is not initialised")));

    const plan = this.plan(o.name);
    const deliver = (): void => this.deliver(call, plan, answer, fail);
    const ctl = this.controls.get(o.name);
    if (ctl?.hold) {
      call.outcome = "held";
      const h = new SimHeldCall(
        call,
        () => {
          this.unhold(h);
          call.outcome = "travelling";
          deliver();
        },
        (error) => {
          this.unhold(h);
          fail(error ?? hostError("simulated"));
        },
      );
      this.held.push(h);
      return;
    }
    this.timers.after(ctl?.delayMs ?? this.delayMs, deliver);
  }

  private plan(name: string): Plan {
    const ctl = this.controls.get(name);
    if (!ctl) return { kind: "run" };
    const f = ctl.fails[0];
    if (f) {
      if (--f.left <= 0) ctl.fails.shift();
      return { kind: "fail", afterRun: f.afterRun };
    }
    const m = ctl.malformed[0];
    if (m) {
      if (--m.left <= 0) ctl.malformed.shift();
      return { kind: "malformed", result: m.result };
    }
    return { kind: "run" };
  }

  private deliver(
    call: SimCloudCall,
    plan: Plan,
    answer: (r: unknown) => void,
    fail: (e: unknown) => void,
  ): void {
    if (plan.kind === "fail" && !plan.afterRun) return fail(hostError("simulated"));
    if (plan.kind === "malformed" && typeof plan.result !== "function") return answer(plan.result);
    const ctx = { openId: call.openId };
    this.backEnd.call(call.name, ctx, call.data).then(
      (real) => {
        if (plan.kind === "fail") fail(hostError("simulated, after the back end ran"));
        else if (plan.kind === "malformed")
          answer((plan.result as (real: object) => unknown)(real));
        else answer(real);
      },
      (e: unknown) => fail(hostError(e instanceof Error ? e.message : String(e))),
    );
  }

  private unhold(h: SimHeldCall): void {
    const i = this.held.indexOf(h);
    if (i >= 0) this.held.splice(i, 1);
  }

  private control(name: string): FnControl {
    let c = this.controls.get(name);
    if (!c) this.controls.set(name, (c = { hold: false, fails: [], malformed: [] }));
    return c;
  }
}
