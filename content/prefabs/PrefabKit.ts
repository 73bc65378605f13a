import type { PropValue } from "../../src/engine/prefab/PrefabData";
import { PrefabBuilder, PrefabRef, type NodeFields } from "../../src/engine/prefab/PrefabBuilder";
import { ArtColor } from "../art/ArtColor";
import type { ArtLibrary } from "../art/ArtLibrary";
import { UI_LINE, UiArt, type ButtonColor } from "../art/UiArt";

/** Design size of the UI container (the width follows the screen's aspect ratio). */
export const DESIGN_W = 1136;
export const DESIGN_H = 640;

/** Edge alignment that keeps a node at its parent's full size. */
export const STRETCH: Record<string, PropValue> = {
  alignLeft: true,
  alignRight: true,
  alignTop: true,
  alignBottom: true,
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
};

export interface LabelLook {
  size: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  /** Wrap at the node's width; the node's height follows the text. */
  wrap?: boolean;
  lineHeight?: number;
  /** A registered text style applied after the fields above. */
  style?: string;
}

const ALIGN = { left: 0, center: 1, right: 2 } as const;

/** One asset made by a prefab generator, before it is written. */
export interface EmittedAsset {
  bundle: string;
  path: string;
  kind: "prefab" | "scene" | "anim" | "material" | "json";
  data: object;
}

/** Small builders shared by the prefab generators. */
export class PrefabKit {
  static asset(full: string): PropValue {
    return PrefabRef.asset(full);
  }

  static node(path: string): PropValue {
    return PrefabRef.node(path);
  }

  static comp(path: string, type: string): PropValue {
    return PrefabRef.comp(path, type);
  }

  /** Label properties for a look; a "\n" in the text makes lines. */
  static label(text: string, o: LabelLook): Record<string, PropValue> {
    const p: Record<string, PropValue> = {
      string: text,
      fontSize: o.size,
      bold: o.bold ?? false,
      color: ArtColor.rgba(o.color ?? "#ffffff"),
    };
    if (o.outline) {
      p.outlineColor = ArtColor.rgba(o.outline);
      p.outlineWidth = o.outlineWidth ?? 2;
    }
    if (o.lineHeight) p.lineHeight = o.lineHeight;
    if (o.align) p.horizontalAlign = ALIGN[o.align];
    if (o.wrap) p.overflow = 3;
    if (o.style) p.textStyle = o.style;
    return p;
  }

  /** A sprite showing a picture of the library. */
  static sprite(frame: string, extra?: Record<string, PropValue>): Record<string, PropValue> {
    return { spriteFrame: PrefabKit.asset(frame), ...extra };
  }

  /** A full-screen node (stretched over its parent by edge alignment). */
  static fullScreen(b: PrefabBuilder): PrefabBuilder {
    return b.comp("Widget", { ...STRETCH });
  }

  /**
   * A button: its picture, a Button (click = touch released inside) and the relay the views bind,
   * with an optional icon and label centred on the button's face (above its lip).
   */
  static button(
    parent: PrefabBuilder,
    lib: ArtLibrary,
    name: string,
    f: {
      x: number;
      y: number;
      w: number;
      h: number;
      color: ButtonColor;
      text?: string;
      textSize?: number;
      textX?: number;
      /** The label's node name (a view may bind it). */
      textName?: string;
      icon?: { frame: string; w: number; h: number; x: number };
      fields?: NodeFields;
    },
  ): void {
    const face = Math.max(4, Math.round(f.h * 0.1)) / 2;
    parent.child(name, { x: f.x, y: f.y, width: f.w, height: f.h, ...f.fields }, (b) => {
      b.comp("Sprite", PrefabKit.sprite(UiArt.button(lib, f.color, "normal", f.w, f.h)));
      b.comp("Button");
      b.comp("ComponentNodeEventer");
      if (f.icon)
        b.child("icon", { x: f.icon.x, y: face, width: f.icon.w, height: f.icon.h }, (i) =>
          i.comp("Sprite", PrefabKit.sprite(f.icon!.frame)),
        );
      if (f.text !== undefined) {
        b.child(f.textName ?? "txt", { x: f.textX ?? 0, y: face }, (t) =>
          t.comp(
            "Label",
            PrefabKit.label(f.text!, {
              size: f.textSize ?? 28,
              bold: true,
              outline: UI_LINE,
              outlineWidth: 3,
            }),
          ),
        );
      }
    });
  }
}
