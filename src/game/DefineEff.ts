/** `CfgEff` ids that code names directly. */
export enum DefineEff {
  /** "eff_hurted", preloaded with every level. */
  DMG = 10006,
  /** "eff_angulation", the revive shock wave. */
  BOOM = 10003,
}
