import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { DefineVoice } from "../../DefineVoice";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { IndexViewRS } from "./IndexViewRS";
import type { IndexViewState } from "./IndexViewState";
import { IndexViewNode } from "./IndexViewNode";

type Props = number | null | undefined;

const OWNER = "IndexViewBtn";

/**
 * A page tab: the page's name and its red dot. It acts at touch start: the button sound, then,
 * unless the switcher rests on this very page, the title music and a move to the page (a tab tapped
 * during a move changes only the music).
 */
export class IndexViewBtn extends UIViewComponent {
  txt: Label | null = null;
  nodeRed: Node | null = null;
  btnSelect: ComponentNodeEventer | null = null;

  _Style(home: IndexViewState, id: Props): void {
    const row = typeof id === "number" ? IndexViewRS.mapInst.get(id) : undefined;
    if (!row) return;
    if (this.txt) this.txt.string = row.name;
    if (this.nodeRed) this.nodeRed.active = row.redCheck();
    this.btnSelect?.evterTouchStart.On(() => {
      VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
      const status = home.status;
      if (status === home.statusIdle && status.currRS === row) return;
      VoiceOggViewState.inst?.BgmSet(DefineVoice.BGM_TITLE);
      status.OnToggle(row);
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
    });
  }

  static nodeType = IndexViewNode.Type<IndexViewBtn>({
    owner: OWNER,
    prefab: "index_view_btn",
    componentGetter: (n) => n.getComponent(IndexViewBtn),
    modules: [IndexDataModule.INDEXVIEW_MAIN, IndexDataModule.RED_DOT],
    style: (com, home, id) => com._Style(home, id),
  });
}

registerComponent("IndexViewBtn", IndexViewBtn);
