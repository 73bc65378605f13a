import { Color } from "../../../../engine/core";
import { DefineVoice } from "../../../DefineVoice";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import { GameElementPart } from "../../particle/GameElementPart";
import { GameWait } from "../../common/GameWait";
import { MgrHorseFrame } from "./MgrHorseFrame";

const BLACK = new Color(0, 0, 0, 255);

const DIRT_GRAVITY = 0.3;

const DIRT_LIFE_MS = 600;

const DIRT_SPEED = 0.64 / 6;

/** Dust bursts of the hooves: radius of the shared area, direction, speed, life and gravity factor. */
const DIRT_RADIUS = 8;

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
