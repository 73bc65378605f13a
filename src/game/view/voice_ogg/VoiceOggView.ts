/*
 * Gives every sound record a node in the view tree, which is what gets its clip started: when the
 * node is refreshed, `VoiceOggViewItem` hands its component to the record, and the record's
 * waiting status plays the clip. Records are made and ended in `VoiceOggViewState`, which asks for
 * a `RELOAD` each time so the children follow `infoList`.
 */
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewItem } from "./VoiceOggViewItem";
import type { VoiceOggViewState } from "./VoiceOggViewState";

type Props = number | null | undefined;

/** The sound view: one sound node per live record, keyed by record id, under the view's own node. */
export class VoiceOggView extends UIViewComponent {
  static nodeType: UINodeType<VoiceOggView, VoiceOggViewState, Props> = UINodeType.Pop(
    "VoiceOggView",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/voice_ogg_view",
      componentGetter: (n) => n.getComponent(VoiceOggView),
      listModuleStyle: [
        ModuleStyle.Pop<VoiceOggView, VoiceOggViewState, Props>("VoiceOggView", {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.VOICE_OGG_VIEW],
          // The view draws nothing of its own; the child nodes do all the work.
          propsFilter: () => {},
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<VoiceOggView, VoiceOggViewState, Props>("VoiceOggView", {
          containerGetter: (com) => com.node,
          uiNodeCreator: (state, _props, out) => {
            for (const rec of state.infoList) {
              // Node types are cached per sound id, while nodes are keyed by record id, so the
              // same effect requested twice in a row gets two nodes and both can sound at once.
              const t = VoiceOggViewItem.GetByCfgId(rec.cfgId);
              // A null type means the sound id has no row, and the record gets no node. `VoiceSet`
              // and `BgmSet` check the row before making a record.
              if (t) out.push(t.CreateNode(state, rec.genId, rec.genId));
            }
          },
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    },
  );
}

registerComponent("VoiceOggView", VoiceOggView);
