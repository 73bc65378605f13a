import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { RewardViewState } from "./RewardViewState";

type Props = number | null | undefined;

/**
 * One particle of the reward burst, found by its id (the props). At rate r of its life it lies at
 * r^0.25 of the way out along its ellipse, so it flies out fast and slows down; its opacity rises
 * to full at half its life and falls back to 0 at its end.
 */
export class RewardViewParticle extends UIViewComponent {
  static nodeType: UINodeType<RewardViewParticle, RewardViewState, Props> = UINodeType.Pop(
    "RewardViewParticle",
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/reward_view_particle",
      componentGetter: (n) => n.getComponent(RewardViewParticle),
      listModuleStyle: [
        ModuleStyle.Pop<RewardViewParticle, RewardViewState, Props>("RewardViewParticle", {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.REWARD],
          propsFilter: (com, state, id) => {
            const d = id == null ? undefined : state.particleGroup.mapIdToData.get(id);
            const p = d?.payload;
            if (!d || !p) return;
            const f = Math.pow(d.rate, 0.25);
            const n = com.node;
            n.setPosition(Math.cos(p.angle) * f * p.posHor, Math.sin(p.angle) * f * p.posVer);
            n.opacity = 255 * Math.sqrt(Math.max(0, 1 - Math.abs(d.rate - 0.5) / 0.5));
            n.scale = p.sizeScale;
          },
        }),
      ],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.localScale0,
      enterRS: UINodeInstEnterRS.none,
    },
  );
}

registerComponent("RewardViewParticle", RewardViewParticle);
