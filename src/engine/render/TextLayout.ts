import type { FontSpec, TextMeasurer } from "./TextMeasurer";

export interface TextLayoutResult {
  lines: string[];
  /** Advance width of each line. */
  lineWidths: number[];
  /** Widest line. */
  width: number;
  /** lines x line height. */
  height: number;
}

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** Marks that never start a line: they stay with the character before them. */
const CLOSING = /[，。、；：！？）」』】》〉…,.;:!?)\]]/;

/**
 * Splits a paragraph into break units: runs of word characters, single spaces, single CJK characters;
 * a closing mark after a CJK character joins that character's unit.
 */
function tokens(s: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of s) {
    const last = out.length ? out[out.length - 1] : "";
    if (!word && CLOSING.test(ch) && last && CJK.test(last[last.length - 1])) {
      out[out.length - 1] = last + ch;
      continue;
    }
    if (ch === " " || ch === "\t" || CJK.test(ch)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

/**
 * Lays out text: "\n" starts a new line; with `wrapWidth` > 0 lines also break before the unit that
 * would overflow (between words, or between any two CJK characters; an over-long word breaks
 * between characters). Shared by the label's measured size and the browser's drawing.
 */
export function layoutText(
  text: string,
  font: FontSpec,
  lineHeight: number,
  wrapWidth: number,
  m: TextMeasurer,
): TextLayoutResult {
  const lines: string[] = [];
  const ww = wrapWidth;
  for (const para of text.split("\n")) {
    if (!(ww > 0)) {
      lines.push(para);
      continue;
    }
    let line = "";
    let wrapped = false;
    const breakChars = (t: string) => {
      for (const ch of t) {
        if (line !== "" && m.measure(line + ch, font) > ww) {
          lines.push(line);
          line = "";
        }
        line += ch;
      }
    };
    for (const t of tokens(para)) {
      const space = t === " " || t === "\t";
      if (line === "") {
        if (space && wrapped) continue; // no leading blank on a wrapped line
        if (m.measure(t, font) > ww) breakChars(t);
        else line = t;
      } else if (m.measure(line + t, font) <= ww) {
        line += t;
      } else {
        lines.push(line.replace(/\s+$/, ""));
        line = "";
        wrapped = true;
        if (space) continue;
        if (m.measure(t, font) > ww) breakChars(t);
        else line = t;
      }
    }
    lines.push(line);
  }
  const lineWidths = lines.map((l) => m.measure(l, font));
  let width = 0;
  for (const w of lineWidths) if (w > width) width = w;
  return { lines, lineWidths, width, height: lines.length * lineHeight };
}
