import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { IndexDataModule } from "../../../IndexDataModule";
import { ViewPictureTypes, type ViewPictureType } from "../common/ViewPictureTypes";
import { ChallengeSelectViewState } from "./ChallengeSelectViewState";

type PathOf = (row: { bg_left: string; bg_right: string }) => string;

/** One side's backgrounds of the chapter page: a node type per prefab path, detached when removed. */
function BgTypes(owner: string, pathOf: PathOf) {
  const types = new ViewPictureTypes(
    owner,
    [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_CHALLENGE],
    UINodeInstHideRS.setParentNull,
  );
  const reported = new Set<number>();
  return {
    GetNodeTypeByRes: (path: string): ViewPictureType => types.GetNodeTypeByRes(path),
    /** The node type of a chapter's background; null (with a message) for a chapter without one. */
    GetNodeTypeByIdCfg(c: number): ViewPictureType | null {
      const row = ChallengeSelectViewState.ChapterRow(c);
      const path = row && pathOf(row);
      if (!path) {
        if (!reported.has(c)) console.error(`[${owner}] chapter ${c} has no background`);
        reported.add(c);
        return null;
      }
      return types.GetNodeTypeByRes(path);
    },
  };
}

/** The left background of a chapter (its row's `bg_left`, in the chapter's bundle). */
export const ChallengeSelectViewBgLeft = BgTypes("ChallengeSelectViewBgLeft", (r) => r.bg_left);

/** The right background of a chapter (its row's `bg_right`). */
export const ChallengeSelectViewBgRight = BgTypes("ChallengeSelectViewBgRight", (r) => r.bg_right);
