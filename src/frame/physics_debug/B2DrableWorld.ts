import { PhyBodyType, PhyLinearStiffness } from "../../engine/physics";
import type { PhyBody, PhyFixture, PhyMouseJoint, PhyWorld, PhyXY } from "../../engine/physics";
import { UtilObjPool } from "../basic/UtilObjPool";
import { UtilObjPoolType } from "../basic/UtilObjPoolType";
import { B2Extend } from "./B2Extend";

const OWNER = "B2DrableWorld";

/** The pull of the drag: a spring of this frequency and damping ratio, up to this many times the body's mass in force. */
const DRAG_HZ = 5;
const DRAG_DAMPING_RATIO = 0.7;
const DRAG_FORCE_PER_MASS = 1000;

/**
 * Lets a pointer drag the dynamic bodies of a world: `MouseDown` at a world point joins the first
 * dynamic body whose shape holds the point to a ground body by a mouse joint, `MouseMove` moves the
 * joint's target, `MouseUp` lets go. Call outside the world's step.
 */
export class B2DrableWorld {
  static _t = UtilObjPoolType.ForClass<B2DrableWorld>("B2DrableWorld", B2DrableWorld, null, (o) => {
    o.world = null!;
    o.groundBody = null!;
    o.mouseJoint = null;
  });

  /** Makes the world's ground body for the drags (a static body at the origin, without fixtures). */
  static Pop(owner: string, world: PhyWorld): B2DrableWorld {
    const d = UtilObjPool.Pop(B2DrableWorld._t, owner);
    d.world = world;
    d.groundBody = world.CreateBody();
    d.mouseJoint = null;
    return d;
  }

  world: PhyWorld = null!;
  groundBody: PhyBody = null!;
  /** The joint of the drag in progress. */
  mouseJoint: PhyMouseJoint | null = null;

  /** Starts dragging the dynamic body under the point, if any (ending a drag still in progress). */
  MouseDown(p: Readonly<PhyXY>): void {
    this.MouseUp();
    const found: PhyFixture[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
    this.world.QueryPoint(p, found);
    let body: PhyBody | null = null;
    for (const f of found) {
      const b = f.GetBody();
      if (b.GetType() === PhyBodyType.Dynamic) {
        body = b;
        break;
      }
    }
    UtilObjPool.Push(found);
    if (body === null) return;
    const def = UtilObjPool.Pop(UtilObjPool.typeB2MouseJointDef, OWNER);
    def.target.Set(p.x, p.y);
    def.maxForce = DRAG_FORCE_PER_MASS * body.GetMass();
    PhyLinearStiffness(def, DRAG_HZ, DRAG_DAMPING_RATIO, this.groundBody, body);
    this.mouseJoint = B2Extend.AsMouseJoint(this.world.CreateJoint(def, this.groundBody, body));
    UtilObjPool.Push(def);
    body.SetAwake(true);
  }

  /** Moves the drag's target. */
  MouseMove(p: Readonly<PhyXY>): void {
    const j = this.mouseJoint;
    if (j === null) return;
    if (!j.IsValid()) {
      this.mouseJoint = null;
      return;
    }
    j.SetTarget(p);
  }

  /** Ends the drag. */
  MouseUp(): void {
    const j = this.mouseJoint;
    if (j === null) return;
    this.mouseJoint = null;
    if (j.IsValid()) this.world.DestroyJoint(j);
  }
}
