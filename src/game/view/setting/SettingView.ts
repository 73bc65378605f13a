import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { VolumeSlider } from "../common/VolumeSlider";
import type { IndexViewState } from "../index_view/IndexViewState";

type Props = number | null | undefined;

const OWNER = "SettingView";

/**
 * The settings page: the music and sound volumes with their sliders and percentages, saved in the
 * local medium at every slide. Its node also carries the home view's sweep of cells hidden by
 * scaling to 0: the sweep runs at the end of every page move (and on `DEFAULT`), while the home view
 * shows its pages.
 */
export class SettingView extends UIViewComponent {
  txtMusic: Label | null = null;
  sliderMusic: ComponentNodeEventer | null = null;
  evterMusic: ComponentNodeEventer | null = null;
  txtVoice: Label | null = null;
  sliderVoice: ComponentNodeEventer | null = null;
  evterVoice: ComponentNodeEventer | null = null;

  _StyleVolume(): void {
    VolumeSlider.BindPair(
      this,
      this.evterMusic,
      this.evterVoice,
      IndexDataModule.INDEXVIEW_SETTING,
    );
  }

  static nodeType: UINodeType<SettingView, IndexViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/setting_view",
    componentGetter: (n) => n.getComponent(SettingView),
    listModuleStyle: [
      ModuleStyle.Pop<SettingView, IndexViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_SETTING],
        propsFilter: (com) => com._StyleVolume(),
      }),
      ModuleStyle.Pop<SettingView, IndexViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_CHILDREN_ABLE],
        propsFilter: () => UINodeInstHideRS.ClearScale0(),
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("SettingView", SettingView);
