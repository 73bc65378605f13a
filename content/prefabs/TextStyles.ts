import type { TextStyle } from "../../src/engine/ui/TextStyle";
import { ArtColor } from "../art/ArtColor";
import { UI_LINE } from "../art/UiArt";

/** Where the six label styles are shipped: a JSON object of style name → fields of a text style. */
export const TEXT_STYLES_PATH = "styles/text_styles";

/**
 * The six text styles of the game: white and green outlined titles for pictures, plain dark-brown
 * texts for panels, and black for light backgrounds.
 */
export const TEXT_STYLES: Record<string, TextStyle> = {
  font_18_white: {
    fontSize: 18,
    bold: true,
    color: ArtColor.rgba("#ffffff"),
    outlineColor: ArtColor.rgba(UI_LINE),
    outlineWidth: 2,
  },
  font_18_green: {
    fontSize: 18,
    bold: true,
    color: ArtColor.rgba("#8cf05a"),
    outlineColor: ArtColor.rgba("#1d4f20"),
    outlineWidth: 2,
  },
  font_22_white: {
    fontSize: 22,
    bold: true,
    color: ArtColor.rgba("#ffffff"),
    outlineColor: ArtColor.rgba(UI_LINE),
    outlineWidth: 2.5,
  },
  font_18: { fontSize: 18, bold: false, color: ArtColor.rgba(UI_LINE), outlineWidth: 0 },
  font_22: { fontSize: 22, bold: false, color: ArtColor.rgba(UI_LINE), outlineWidth: 0 },
  font_22_black: { fontSize: 22, bold: false, color: ArtColor.rgba("#222222"), outlineWidth: 0 },
};
