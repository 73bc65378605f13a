import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";

/** One particle of the reward burst: its direction and the two radii of its ellipse, and its size. */
export class RewardViewParticleData {
  static _t = UtilObjPoolType.ForClass("RewardViewParticleData", RewardViewParticleData);

  static Pop(
    owner: string,
    angle: number,
    posHor: number,
    posVer: number,
    sizeScale: number,
  ): RewardViewParticleData {
    const d = UtilObjPool.Pop(RewardViewParticleData._t, owner);
    d.angle = angle;
    d.posHor = posHor;
    d.posVer = posVer;
    d.sizeScale = sizeScale;
    return d;
  }

  /** Radians. */
  angle = 0;
  /** Horizontal radius, px. */
  posHor = 0;
  /** Vertical radius, px. */
  posVer = 0;
  sizeScale = 1;
}
