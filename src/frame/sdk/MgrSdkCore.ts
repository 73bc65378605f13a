import { getAudioPlayer, type AudioClipLike } from "../../engine/audio";
import type { Sprite } from "../../engine/ui/Sprite";
import type { MgrSdkEnterRS } from "./MgrSdkEnterRS";

/** One saved medium as stored: item keys ("challengeLev_122", "storage_key") to values. */
export type MgrSdkMedium = Record<string, unknown>;

/** A friend who came through an invitation: the prop asked for and the friend's avatar URL. */
export interface MgrSdkHelpEntry {
  id_prop: number;
  url?: string;
}

/** The answer of a rewarded-video request: grant the reward only when `isRewardAble` is true. */
export interface MgrSdkVideoAnswer {
  isRewardAble: boolean;
}

/**
 * A platform core: every operation the game asks of its platform. The base plays audio on the
 * engine's own player; each core defines the rest. No operation rejects or throws: failures are
 * printed and retried or answered with no value.
 */
export abstract class MgrSdkCore {
  /** Platform start; settles once the platform is ready for the game's calls. */
  abstract Init(): Promise<void>;
  /** Sign-in; settles once the player is known (at once where there is no sign-in). */
  abstract Author(): Promise<void>;
  /** Stores the local medium. */
  abstract LocalSet(o: MgrSdkMedium): Promise<void>;
  /** The stored local medium, or no value. */
  abstract LocalGet(): Promise<MgrSdkMedium | undefined>;
  /** Stores the main medium; true once stored, false when it was refused or dropped. */
  abstract ServerSet(o: MgrSdkMedium): Promise<boolean>;
  /** The stored main medium, or no value. */
  abstract ServerGet(): Promise<MgrSdkMedium | undefined>;
  /** Server time in ms. */
  abstract DateNow(): Promise<number>;
  /** Shows the remote image at `url` in the sprite. */
  abstract FillSprByUrl(spr: Sprite, url: string | null | undefined): void;
  /** The player's avatar URL, once signed in. */
  abstract WXGetPlayerHeadUrl(): string | undefined;
  /** The player's open id, once signed in. */
  abstract WXGetOpenId(): string | undefined;
  /** Plays a rewarded video. Never rejects. */
  abstract WXVideo(): Promise<MgrSdkVideoAnswer>;
  /** The friends who came through the player's invitations (the same list object every time). */
  abstract WXGetListCtxJoined(): MgrSdkHelpEntry[];
  /** Asks for that list again. */
  abstract WXRefreshListCtxJoined(): Promise<void>;
  /** Sends a share message inviting a friend through the launch handler with the query fields. */
  abstract WXShare(
    title: string,
    handler: MgrSdkEnterRS,
    query: Record<string, string>,
    imgId: string,
    imgUrl: string,
  ): void;
  /** Records that the player came to help `openId` for the prop; answers the text for the player. */
  abstract WXHelpCommit(openId: string, idProp: number): Promise<string | undefined>;

  /** Plays a clip; answers the sound's id. */
  AudioPlay(clip: AudioClipLike, loop: boolean, volume: number): number {
    return getAudioPlayer().play(clip, loop, volume);
  }

  AudioStop(id: number): void {
    getAudioPlayer().stop(id);
  }

  AudioVolume(id: number, volume: number): void {
    getAudioPlayer().setVolume(id, volume);
  }
}
