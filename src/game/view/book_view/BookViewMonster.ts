import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { IndexDataModule } from "../../../IndexDataModule";
import { ViewPictureTypes, type ViewPictureType } from "../common/ViewPictureTypes";

/**
 * A creature's picture in the bestiary: the node type of a creature row's `res_ui` prefab, one per
 * path. The picture's display plays its default clip whenever it is enabled.
 */
export class BookViewMonster {
  static _types = new ViewPictureTypes(
    "BookViewMonster",
    [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_CHALLENGE],
    UINodeInstHideRS.localScale0,
  );

  static GetNodeTypeByRes(path: string): ViewPictureType {
    return BookViewMonster._types.GetNodeTypeByRes(path);
  }
}
