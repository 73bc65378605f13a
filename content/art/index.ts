import type { ContentGenerator } from "../index";
import { ArtLibrary } from "./ArtLibrary";
import { LogoArt } from "./LogoArt";
import { SceneArt } from "./SceneArt";
import { UiArt } from "./UiArt";

/** The pictures every build ships, whoever shows them: scene art of all chapters, title, icons. */
export function standardArt(lib: ArtLibrary): void {
  SceneArt.all(lib);
  LogoArt.logo(lib);
  UiArt.white(lib);
  UiArt.loadingDot(lib);
  UiArt.iconLock(lib);
  UiArt.iconVideo(lib);
  UiArt.iconRedDot(lib);
  UiArt.iconOre(lib);
  UiArt.iconClock(lib);
  UiArt.iconWarning(lib);
}

export const artGenerator: ContentGenerator = {
  name: "art",
  build(out) {
    const lib = new ArtLibrary();
    standardArt(lib);
    lib.emit(out);
  },
};
