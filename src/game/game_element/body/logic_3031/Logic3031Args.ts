/** The rider's arguments, parsed once per row from `prop_0` .. `prop_7`. */
export interface Logic3031Args {
  /** Running speed, px per ms. */
  speed: number;
  /** Life points. */
  hpMax: number;
  /** Radius of the body circle, px. */
  bodyRadius: number;
  /** Energy maximum. */
  mpMax: number;
  /** Energy gained per ms while the weapon in hand is ready. */
  mpInc: number;
  /** Weapon mount point, x offset from the foot, px. */
  equipOffsetX: number;
  /** Weapon mount point, y offset from the foot, px. */
  equipOffsetY: number;
  /** Radius of the shield circle, px. */
  defendRadius: number;
}
