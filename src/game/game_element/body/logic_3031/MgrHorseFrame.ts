import { Color } from "../../../../engine/core";
import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { DefineVoice } from "../../../DefineVoice";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import { GameElementPart } from "../../particle/GameElementPart";
import type { MBPlayer } from "./MBPlayer";
import { GameWait } from "../../common/GameWait";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";

/** Dust bursts of the hooves: radius of the shared area, direction, speed, life and gravity factor. */
const DIRT_RADIUS = 8;
const DIRT_SPEED = 0.64 / 6;
const DIRT_LIFE_MS = 600;
const DIRT_GRAVITY = 0.3;
const FRAME_MS = Math.ceil(125);
/** Offsets from the foot (px) of the dust bursts of frames 0 .. 5. */
const FRAME_DIRT: readonly (readonly [number, number])[][] = [
  [[-30, 0]],
  [[15, 0]],
  [],
  [[-30, 0]],
  [[15, 0]],
  [],
];
const BLACK = new Color(0, 0, 0, 255);

/**
 * The mount's gallop: six frames of 125 ms run backwards (0, 5, 4, 3, 2, 1, 0 ...), some of which
 * kick up a dust burst in the scene's dark colour, with the hoof sound, when they begin. The display shows the mount frame
 * of the current `idx`.
 */
export class MgrHorseFrame {
  static _t = UtilObjPoolType.ForClass("MgrHorseFrame", MgrHorseFrame);

  static Pop(owner: string, npc: MBPlayer): MgrHorseFrame {
    const m = UtilObjPool.Pop(MgrHorseFrame._t, owner);
    m.relNp = npc;
    m.listStatus = FRAME_DIRT.map((dirt, idx) => new MgrHorseFrameStatus(m, idx, FRAME_MS, dirt));
    m.currStatus = null!;
    m.EnterStatus(m.listStatus[0]);
    return m;
  }

  relNp!: MBPlayer;
  /** The six frames in index order. */
  listStatus: MgrHorseFrameStatus[] = [];
  currStatus!: MgrHorseFrameStatus;

  /** Makes the frame current, then the old frame's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: MgrHorseFrameStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

/** One gallop frame: how long it lasts and where its dust starts. */
export class MgrHorseFrameStatus {
  /** Ms spent in the frame. */
  msCount = 0;

  constructor(
    readonly relMachine: MgrHorseFrame,
    readonly idx: number,
    readonly msKeep: number,
    /** Offsets from the foot, px. */
    readonly listPositionDirt: readonly (readonly [number, number])[],
  ) {}

  OnEnter(): void {
    const npc = this.relMachine.relNp;
    const body = npc.relBody;
    const world = body.relState;
    if (world) {
      const color = world.cfgSceneCache?.colorDark ?? BLACK;
      const foot = body.commonFootPos;
      for (const [dx, dy] of this.listPositionDirt) {
        GameElementPart.BoomForHorse(
          "MgrHorseFrame",
          world,
          color,
          DIRT_RADIUS,
          foot.x + dx,
          foot.y + dy,
          0,
          1,
          DIRT_SPEED,
          DIRT_LIFE_MS,
          DIRT_GRAVITY,
        );
        VoiceOggViewState.inst?.VoiceSet(DefineVoice.HORSE_DIRT_1);
      }
    }
    this.msCount = 0;
  }

  OnExit(): void {}

  /** The frame ends once its count exceeds `msKeep`; the excess is dropped. */
  OnStep(ms: number): void {
    this.msCount += ms;
    if (GameWait.Exceeded(this.msCount, this.msKeep)) {
      const m = this.relMachine;
      const n = m.listStatus.length;
      m.EnterStatus(m.listStatus[(((this.idx - 1) % n) + n) % n]);
    }
  }
}
