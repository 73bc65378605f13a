import type { Node } from "../../../engine/core";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import type { ChallengeSelectView } from "./ChallengeSelectView";

/**
 * A sub-tab of the chapter page: its code and the page component's highlight node, button and
 * scroll view. Rows list themselves in `listRS` (tab order) and `mapCodeToRS` when made.
 */
export class ChallengeSelectViewStateRS {
  static listRS: ChallengeSelectViewStateRS[] = [];
  static mapCodeToRS = new Map<number, ChallengeSelectViewStateRS>();

  constructor(
    readonly code: number,
    readonly nodeActiveGetter: (com: ChallengeSelectView) => Node | null,
    readonly btnSelectGetter: (com: ChallengeSelectView) => ComponentNodeEventer | null,
    readonly scrollGetter: (com: ChallengeSelectView) => Node | null,
  ) {
    ChallengeSelectViewStateRS.listRS.push(this);
    ChallengeSelectViewStateRS.mapCodeToRS.set(code, this);
  }

  /** Level selection "关卡选择": its list is always empty. */
  static level = new ChallengeSelectViewStateRS(
    1,
    (c) => c.levelNodeActive,
    (c) => c.levelBtnSelect,
    (c) => c.levelScroll?.node ?? null,
  );

  /** The bestiary "史莱姆图鉴" of the selected chapter, shown first. */
  static book = new ChallengeSelectViewStateRS(
    2,
    (c) => c.bookNodeActive,
    (c) => c.bookBtnSelect,
    (c) => c.bookScroll?.node ?? null,
  );
}
