import { Color } from "../core/Math2D";

/** A named look for labels (`font_18_white`, `font_22_black`, …). Every field is optional. */
export interface TextStyle {
  fontSize?: number;
  /** 0 = 1.2 x the font size. */
  lineHeight?: number;
  fontFamily?: string;
  bold?: boolean;
  color?: { r: number; g: number; b: number; a?: number };
  outlineColor?: { r: number; g: number; b: number; a?: number };
  /** 0 = no outline. */
  outlineWidth?: number;
}

const styles = new Map<string, TextStyle>();

/** Registers (or replaces) a text style by name; game content fills the registry. */
export function registerTextStyle(name: string, style: TextStyle): void {
  styles.set(name, {
    ...style,
    color: style.color ? new Color().copy(style.color) : undefined,
    outlineColor: style.outlineColor ? new Color().copy(style.outlineColor) : undefined,
  });
}

export function getTextStyle(name: string): Readonly<TextStyle> | undefined {
  return styles.get(name);
}

export function getTextStyleNames(): string[] {
  return [...styles.keys()];
}

/** The font-family list labels use unless a style says otherwise. */
export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", sans-serif';
