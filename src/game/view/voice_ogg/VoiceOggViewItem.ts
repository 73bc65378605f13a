import { clipLifeMs } from "../../../engine/audio/AudioPlayer";
import { registerComponent } from "../../../engine/core";
import type { AudioSource } from "../../../engine/ui/AudioSource";
import { BCType } from "../../../frame/basic/BCType";
import "../../../frame/config/MgrCfg";
import { CfgVoiceOgg } from "../../../frame/config/src/CfgVoiceOgg";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import type { VoiceOggViewState } from "./VoiceOggViewState";
import { Vorrak } from "../../../frame/global/Vorrak";

type Props = number | null | undefined;

/** The root component of a sound prefab: `as` holds the clip. Its node stands for one sound record. */
export class VoiceOggViewItem extends UIViewComponent {
  as: AudioSource | null = null;

  /** Sound id -> node type, made at the first request for that id. */
  static cacheMap = new Map<number, UINodeType<VoiceOggViewItem, VoiceOggViewState, Props>>();

  /** The node type of a sound id's prefab (the `res` of its row); no value for an id without a row. */
  static GetByCfgId(cfgId: number): UINodeType<VoiceOggViewItem, VoiceOggViewState, Props> | null {
    let t = VoiceOggViewItem.cacheMap.get(cfgId);
    if (t) return t;
    const row = Vorrak.mgrCfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, cfgId)._list[0];
    if (!row) {
      console.error("VoiceOggViewItem: no CfgVoiceOgg row for sound [" + cfgId + "]");
      return null;
    }
    t = UINodeType.Pop<VoiceOggViewItem, VoiceOggViewState, Props>("VoiceOggViewItem", {
      prefabPath: row.res,
      componentGetter: (n) => n.getComponent(VoiceOggViewItem),
      listModuleStyle: [
        ModuleStyle.Pop<VoiceOggViewItem, VoiceOggViewState, Props>("VoiceOggViewItem", {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.VOICE_OGG_VIEW],
          propsFilter: (com, state, props) => {
            const rec = props != null ? state.GetRec(props) : undefined;
            if (!rec) return;
            const clip = com.as?.clip;
            rec.lifeMax = rec.typeRS.isLoop ? -1 : clip ? clipLifeMs(clip) : 0;
            rec.com = com;
            rec.currStatus.OnDisplay();
          },
        }),
      ],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    });
    VoiceOggViewItem.cacheMap.set(cfgId, t);
    return t;
  }
}

registerComponent("VoiceOggViewItem", VoiceOggViewItem);
