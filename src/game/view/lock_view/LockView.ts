/*
 * Mirrors the lock state of LockViewState onto one node. LockApp and LockCancel both refresh the
 * `LOCK` module, the one module the style entry here lists, and the entry then copies `isLocking`
 * to the node. The view counts nothing itself, so the set of held ids stays the single source.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { LockViewState } from "./LockViewState";

type Props = number | null | undefined;

/** The input lock's view: a full-screen node that takes every touch while a lock is held. */
export class LockView extends UIViewComponent {
  /** Full-screen touch catcher with nothing drawn; active exactly while locked. */
  nodeLock: Node | null = null;

  static nodeType: UINodeType<LockView, LockViewState, Props> = UINodeType.Pop("LockView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lock_view",
    componentGetter: (n) => n.getComponent(LockView),
    listModuleStyle: [
      ModuleStyle.Pop<LockView, LockViewState, Props>("LockView", {
        listRefModule: [IndexDataModule.LOCK],
        // Used for its side effect and returns no props. With ids 1 and 2 held, cancelling 1
        // leaves one id, so the node stays active; cancelling 2 empties the set and turns it off.
        propsFilter: (com, state) => {
          if (com.nodeLock) com.nodeLock.active = state.isLocking;
        },
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("LockView", LockView);
