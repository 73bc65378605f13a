import { describe, expect, it } from "vitest";
import { layoutText } from "../../../src/engine/render/TextLayout";
import type { FontSpec, TextMeasurer } from "../../../src/engine/render/TextMeasurer";

const FONT: FontSpec = { size: 10, family: "sans-serif", bold: false };
/** Every character one unit wide. */
const ONE: TextMeasurer = { measure: (t) => [...t].length };

describe("wrapping", () => {
  it.each([
    // a closing mark that would start a line takes the character before it along
    ["身手灵活，发现目标", 4, ["身手灵", "活，发现", "目标"]],
    ["再猛扑过去。", 5, ["再猛扑过", "去。"]],
    // marks that fit stay on their line; other CJK text breaks between any two characters
    ["史莱姆！好", 4, ["史莱姆！", "好"]],
    ["雪山小凝胶", 2, ["雪山", "小凝", "胶"]],
    // words break between words
    ["ab cd, ef", 5, ["ab", "cd,", "ef"]],
  ])("%s at width %d", (text, width, lines) => {
    expect(layoutText(text, FONT, 12, width, ONE).lines).toEqual(lines);
  });
});
