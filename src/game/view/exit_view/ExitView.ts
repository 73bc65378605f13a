import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdk } from "../../../frame/sdk/MgrSdk";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { ExitViewState } from "./ExitViewState";

type Props = number | null | undefined;

/** The exit notice's view: where the other login is and the seconds left before the game leaves. */
export class ExitView extends UIViewComponent {
  txtTips: Label | null = null;

  /** The notice text: a desktop client names the phone, a phone names the computer; seconds round up. */
  static GetTipsText(msWait: number, isPc: boolean): string {
    return (
      "已在" +
      (isPc ? "手机" : "电脑") +
      "登录，当前数据失效\n（自动退出" +
      Math.ceil(msWait / 1000) +
      "秒）"
    );
  }

  static nodeType: UINodeType<ExitView, ExitViewState, Props> = UINodeType.Pop("ExitView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/exit_view",
    componentGetter: (n) => n.getComponent(ExitView),
    listModuleStyle: [
      ModuleStyle.Pop<ExitView, ExitViewState, Props>("ExitView", {
        listRefModule: [IndexDataModule.EXIT],
        propsFilter: (com, state) => {
          if (com.txtTips)
            com.txtTips.string = ExitView.GetTipsText(state.GetMsWait(), MgrSdk.IsPc);
        },
      }),
    ],
    childrenCreator: [],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.opacityInForTemp200,
  });

  /** Opens the notice; answers its view id. */
  static Open(owner: string): number {
    return Vorrak.mgrUI.Open(ExitView.nodeType, ExitViewState.Pop(owner));
  }
}

registerComponent("ExitView", ExitView);
