/** Build switches, fixed at build time. */
export interface IndexBuildConfigSwitches {
  /** `Log` and `Error` of the platform facade print to the console. */
  readonly IS_DEBUG: boolean;
  /** Rewarded-video features exist (revive offer, video reward blocks, store page, video widgets). */
  readonly VIDEO_ENABLE: boolean;
  /** The tutorial starts when the saved tutorial step is 0. */
  readonly GUIDE_ENABLE: boolean;
  /** The level view hides boss boards, floating texts and the forward button, and the tutorial draws nothing. */
  readonly HIDE_UI: boolean;
  /** A level runs one fixed test wave instead of its configured ones, never succeeds, and hides its title. */
  readonly IS_FAKE_ENEMY: boolean;
}

export const IndexBuildConfig: IndexBuildConfigSwitches = {
  IS_DEBUG: false,
  VIDEO_ENABLE: true,
  GUIDE_ENABLE: true,
  HIDE_UI: false,
  IS_FAKE_ENEMY: false,
};
