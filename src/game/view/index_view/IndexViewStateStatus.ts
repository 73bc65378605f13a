import { UtilStatus } from "../../../frame/basic/UtilStatus";
import type { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { IndexViewRS } from "./IndexViewRS";
import type { IndexViewState } from "./IndexViewState";

/** Height of one page of the page stack, px (the fat side of the design screen). */
const PAGE_HEIGHT = 640;

/**
 * A status of the home view's page switcher. Every event does nothing here; each status overrides
 * what it reacts to. A status knows the row it stands on (`currRS`), the row's page index and the
 * tag and page positions of that index.
 */
export class IndexViewStateStatus {
  static Pop<S extends IndexViewStateStatus>(
    this: { _t: UtilObjPoolType<S> },
    owner: string,
    machine: IndexViewState,
  ): S {
    return UtilStatus.Pop(this, owner, "relMachine", machine);
  }

  relMachine: IndexViewState = null!;
  currRS: IndexViewRS | null = null;
  currRSIdx = 0;
  currRSIdxYTag = 0;
  currRSIdxYPage = 0;

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnToggle(_row: IndexViewRS): void {}

  /** The selection tag's y now. */
  OnGetTagY(): number {
    return this.currRSIdxYTag;
  }

  /** The page-position node's y now. */
  OnGetPageY(): number {
    return this.currRSIdxYPage;
  }

  /** Index, tag y and page y of `currRS`. */
  _Locate(): void {
    const idx = this.currRS ? this.currRS.idx : -1;
    this.currRSIdx = idx < 0 ? 0 : idx;
    this.currRSIdxYTag = IndexViewRS.GetTagY(this.currRSIdx);
    this.currRSIdxYPage = this.currRSIdx * PAGE_HEIGHT;
  }
}
