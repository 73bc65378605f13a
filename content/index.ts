import type { ContentOut } from "../tools/content/ContentOut";
import { tablesGenerator } from "./tables/index";
import { soundGenerator } from "./sound/index";
import { artGenerator } from "./art/index";
import { prefabsGenerator } from "./prefabs/index";
import { bootPrefabsGenerator } from "./prefabs/BootPrefabs";
import { itemPrefabsGenerator } from "./prefabs/ItemPrefabs";
import { gamePlayPrefabsGenerator } from "./prefabs/GamePlayPrefabs";
import { homePagePrefabsGenerator } from "./prefabs/HomePagePrefabs";
import { challengePagePrefabsGenerator } from "./prefabs/ChallengePagePrefabs";

export interface ContentGenerator {
  name: string;
  build(out: ContentOut): void | Promise<void>;
}

/** Every generator of the data set, run in this order by `npm run content`. */
export const generators: ContentGenerator[] = [
  tablesGenerator,
  soundGenerator,
  artGenerator,
  prefabsGenerator,
  bootPrefabsGenerator,
  itemPrefabsGenerator,
  gamePlayPrefabsGenerator,
  homePagePrefabsGenerator,
  challengePagePrefabsGenerator,
];

/** Runs every generator into `out`, one after another (later ones read what earlier ones made). */
export async function buildContent(out: ContentOut): Promise<void> {
  for (const g of generators) await g.build(out);
}
