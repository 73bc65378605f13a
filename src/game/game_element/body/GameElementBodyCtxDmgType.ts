/** Kind of a hit; the two instances are compared by identity. */
export class GameElementBodyCtxDmgType {
  private constructor(readonly name: string) {}

  /** Every ordinary hit. */
  static readonly equipment = new GameElementBodyCtxDmgType("equipment");
  /** The player's block counter and the revive shock wave. */
  static readonly shield = new GameElementBodyCtxDmgType("shield");
}
