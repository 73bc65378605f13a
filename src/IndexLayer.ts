/** View layers; a higher layer lies above. */
export enum IndexLayer {
  /** The home view, the in-level view and their popups. */
  GAME = 1,
  /** The exit notice. */
  CTRL = 2,
  /** The app-wide overlays. */
  SYSTEM = 3,
}
