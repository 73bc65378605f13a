/**
 * The props a player earns by inviting a friend, one record per prop, in the order made. Read by
 * the platform cores (share messages, the web core's fixed helper list), the level start (owned
 * props add their bonus) and the share page.
 *
 * `imgId` and `imgUrl` name the share picture registered for the prop on the game's host account;
 * the values here are placeholders until the account's own are filled in.
 */
export class ShareViewRS {
  /** Every record, in the order made. */
  static listShareViewRS: ShareViewRS[] = [];

  constructor(
    /** The `CfgBackpackProp` id offered. */
    readonly idProp: number,
    /** The host's id of the registered share picture. */
    readonly imgId: string,
    /** The URL of that picture. */
    readonly imgUrl: string,
  ) {
    ShareViewRS.listShareViewRS.push(this);
  }

  /** "温暖红水晶": one more life point at every level start while owned. */
  static heart = new ShareViewRS(
    10002,
    "share_img_heart",
    "https://share.quevra.invalid/heart.png",
  );
  /** "星辉蓝水晶": 50 more energy at every level start while owned. */
  static star = new ShareViewRS(10003, "share_img_star", "https://share.quevra.invalid/star.png");
}
