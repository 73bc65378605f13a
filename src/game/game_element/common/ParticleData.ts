import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";

/** One timed particle: its life, id, payload and how far through its life it is (`rate`, 0 to 1). */
export class ParticleData<P = unknown> {
  static _t = UtilObjPoolType.ForClass<ParticleData<any>>(
    "ParticleData",
    ParticleData,
    null,
    (o) => {
      UtilObjPool.Push(o.payload as object | null);
      o.payload = null;
    },
  );

  static Pop<P>(owner: string, msTotal: number, id: number, payload: P): ParticleData<P> {
    const d = UtilObjPool.Pop(ParticleData._t, owner) as ParticleData<P>;
    d.msTotal = msTotal;
    d.id = id;
    d.payload = payload;
    d.msSteped = 0;
    d.rate = 0;
    return d;
  }

  msTotal = 0;
  id = 0;
  payload: P | null = null;
  msSteped = 0;
  rate = 0;

  /** Adds the time, capped at the life; a life of 0 or less is over at once. */
  onStep(ms: number): void {
    this.msSteped = Math.min(this.msSteped + ms, this.msTotal);
    this.rate = this.msTotal > 0 ? this.msSteped / this.msTotal : 1;
  }
}
