import { PhyJointType } from "../../engine/physics";
import type { PhyJoint } from "../../engine/physics";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import type { GraphicsDrawer } from "../extend/graphics_drawer/GraphicsDrawer";
import { B2EleSetting } from "./B2EleSetting";
import { B2Extend } from "./B2Extend";

const OWNER = "B2JointRS";

/** Draws one joint in world coordinates. */
export type B2JointDrawFunc = (
  joint: PhyJoint,
  drawer: GraphicsDrawer,
  setting: B2EleSetting,
) => void;

const anchorA = { x: 0, y: 0 };
const anchorB = { x: 0, y: 0 };

/**
 * How each joint type is drawn, keyed by type:
 *   distance  a line between the anchors (joint line colour)
 *   pulley    each ground anchor to its body anchor (joint line colour), ground anchor to ground
 *             anchor (joint end colour)
 *   mouse     dots at both anchors (joint dot colour) and a line between them, dotRadius wide
 * A type without an entry gets `DrawDefault`.
 */
export class B2JointRS {
  static _t = UtilObjPoolType.ForClass("B2JointRS", B2JointRS);

  static Pop(owner: string, type: PhyJointType, draw: B2JointDrawFunc): B2JointRS {
    const r = UtilObjPool.Pop(B2JointRS._t, owner);
    r.type = type;
    r.draw = draw;
    return r;
  }

  type: PhyJointType = PhyJointType.Unknown;
  draw: B2JointDrawFunc = () => {};

  static mapTypeToRS = new Map<PhyJointType, B2JointRS>();

  static Register(rs: B2JointRS): void {
    B2JointRS.mapTypeToRS.set(rs.type, rs);
  }

  /** The joint by its type's entry, or by the default drawing. */
  static Draw(
    joint: PhyJoint,
    drawer: GraphicsDrawer,
    setting: B2EleSetting = B2EleSetting.inst,
  ): void {
    const rs = B2JointRS.mapTypeToRS.get(joint.GetType());
    if (rs !== undefined) rs.draw(joint, drawer, setting);
    else B2JointRS.DrawDefault(joint, drawer, setting);
  }

  /** Body A's origin to anchor A to anchor B (joint line colour), body B's origin to anchor B (joint end colour). */
  static DrawDefault(
    joint: PhyJoint,
    drawer: GraphicsDrawer,
    setting: B2EleSetting = B2EleSetting.inst,
  ): void {
    const w = drawer.Pixel(setting.lineWidth);
    joint.GetAnchorA(anchorA);
    joint.GetAnchorB(anchorB);
    const pA = joint.GetBodyA().GetPosition();
    const pB = joint.GetBodyB().GetPosition();
    drawer.StraightLine(pA.x, pA.y, anchorA.x, anchorA.y, w, setting.colorJointLine);
    drawer.StraightLine(anchorA.x, anchorA.y, anchorB.x, anchorB.y, w, setting.colorJointLine);
    drawer.StraightLine(pB.x, pB.y, anchorB.x, anchorB.y, w, setting.colorJointEndLine);
  }
}

B2JointRS.Register(
  B2JointRS.Pop(OWNER, PhyJointType.Distance, (joint, drawer, s) => {
    joint.GetAnchorA(anchorA);
    joint.GetAnchorB(anchorB);
    drawer.StraightLine(
      anchorA.x,
      anchorA.y,
      anchorB.x,
      anchorB.y,
      drawer.Pixel(s.lineWidth),
      s.colorJointLine,
    );
  }),
);

B2JointRS.Register(
  B2JointRS.Pop(OWNER, PhyJointType.Pulley, (joint, drawer, s) => {
    const pulley = B2Extend.AsPulleyJoint(joint);
    if (pulley === null) return;
    const w = drawer.Pixel(s.lineWidth);
    pulley.GetAnchorA(anchorA);
    pulley.GetAnchorB(anchorB);
    const gA = pulley.GetGroundAnchorA();
    const gB = pulley.GetGroundAnchorB();
    drawer.StraightLine(gA.x, gA.y, anchorA.x, anchorA.y, w, s.colorJointLine);
    drawer.StraightLine(gB.x, gB.y, anchorB.x, anchorB.y, w, s.colorJointLine);
    drawer.StraightLine(gA.x, gA.y, gB.x, gB.y, w, s.colorJointEndLine);
  }),
);

B2JointRS.Register(
  B2JointRS.Pop(OWNER, PhyJointType.Mouse, (joint, drawer, s) => {
    const r = drawer.Pixel(s.dotRadius);
    joint.GetAnchorA(anchorA);
    joint.GetAnchorB(anchorB);
    drawer.RoundFill(anchorA.x, anchorA.y, r, s.colorJointDot);
    drawer.RoundFill(anchorB.x, anchorB.y, r, s.colorJointDot);
    drawer.StraightLine(anchorA.x, anchorA.y, anchorB.x, anchorB.y, r, s.colorJointLine);
  }),
);
