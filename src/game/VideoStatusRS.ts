import { IndexBuildConfig } from "../IndexBuildConfig";

/** Whether rewarded videos exist in this build: one record per value of the flag. */
export class VideoStatusRS {
  /** Flag to record. */
  static mapStatusToRS = new Map<boolean, VideoStatusRS>();

  constructor(readonly status: boolean) {
    VideoStatusRS.mapStatusToRS.set(status, this);
  }

  static enable = new VideoStatusRS(true);
  static disable = new VideoStatusRS(false);

  /** The record of the build switch `VIDEO_ENABLE`. */
  static Current(): VideoStatusRS {
    return VideoStatusRS.mapStatusToRS.get(IndexBuildConfig.VIDEO_ENABLE)!;
  }
}
