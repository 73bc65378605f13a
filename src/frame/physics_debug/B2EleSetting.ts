import { Color, Vec2 } from "../../engine/core";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";

/** Sizes and colours of the physics debug drawing. */
export class B2EleSetting {
  static _t = UtilObjPoolType.ForClass("B2EleSetting", B2EleSetting);
  static Pop(owner: string): B2EleSetting {
    return UtilObjPool.Pop(B2EleSetting._t, owner);
  }

  /** Width of every line, in screen pixels. */
  lineWidth = 3;
  /** Radius of every dot, in screen pixels. */
  dotRadius = 6;
  /** World units. */
  farLen = 100;
  /** Length of the drawn body axes, world units. */
  transformLen = 1;
  posO = new Vec2(0, 0);
  xAxis = new Vec2(1, 0);
  yAxis = new Vec2(0, 1);

  colorShapeOutline = new Color(100, 255, 100, 255);
  colorShapeBody = new Color(100, 255, 100, 100);
  colorAabb = new Color(0, 0, 255, 255);
  colorJointLine = new Color(255, 0, 0, 255);
  colorJointEndLine = new Color(255, 100, 100, 255);
  colorJointDot = new Color(255, 255, 255, 255);
  colorAxisX = new Color(255, 0, 0, 255);
  colorAxisY = new Color(0, 255, 0, 255);
  colorContact = new Color(255, 255, 100, 255);
  colorParticleFill = new Color(100, 100, 255, 100);
  colorParticleOutline = new Color(100, 100, 255, 255);
  colorBuoyancy = new Color(255, 100, 100, 100);

  /** The settings every drawing uses unless given others. */
  static inst = B2EleSetting.Pop("B2EleSetting");
}
