import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { ParticleData } from "./ParticleData";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/**
 * A small store of timed particles: ids count up from 1, records live in creation order and by id,
 * and a record whose life is over leaves the store and goes back to its pool at the step that ends it.
 */
export class ParticleDataGroup<P = unknown> {
  static _t = UtilObjPoolType.ForClass<ParticleDataGroup<any>>(
    "ParticleDataGroup",
    ParticleDataGroup,
    null,
    (o) => o.Clear(),
  );

  static Pop<P>(owner: string): ParticleDataGroup<P> {
    const g = UtilObjPool.Pop(ParticleDataGroup._t, owner) as ParticleDataGroup<P>;
    g.idGen = 0;
    return g;
  }

  /** The last id handed out. */
  idGen = 0;
  listParticleData: ParticleData<P>[] = [];
  mapIdToData = new Map<number, ParticleData<P>>();

  CreateParticle(msTotal: number, payload: P): ParticleData<P> {
    const d = ParticleData.Pop("ParticleDataGroup", msTotal, ++this.idGen, payload);
    this.mapIdToData.set(d.id, d);
    this.listParticleData.push(d);
    return d;
  }

  onStep(ms: number): void {
    const list = this.listParticleData;
    let i = 0;
    while (i < list.length) {
      const d = list[i];
      d.onStep(ms);
      if (d.rate === 1) {
        list.splice(i, 1);
        this.mapIdToData.delete(d.id);
        UtilObjPool.Push(d);
      } else i++;
    }
  }

  /** Every record back to its pool. */
  Clear(): void {
    for (const d of this.listParticleData) UtilObjPool.Push(d);
    clearInPlace(this.listParticleData);
    this.mapIdToData.clear();
  }
}
