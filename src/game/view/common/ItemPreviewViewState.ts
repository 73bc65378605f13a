import { MaskDialogState } from "./MaskDialogState";

/**
 * Base of both item previews: a modal dialog on the game layer that shows one item's name, text
 * and picture, and closes (with the button sound) on a touch on the dimming mask, its only way out.
 * Neither preview reads the saved data, so an item the player does not own shows the same.
 */
export class ItemPreviewViewState extends MaskDialogState {
  /** The item's configuration id. */
  idCfg = 0;
  /** The opener's count, kept and not shown. */
  count = 0;
}
