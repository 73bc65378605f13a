/*
 * Checks that drawing calls are stored as an ordered list of commands, each paint holding the
 * colour set when it was made, and that clearing empties the list.
 */
import { describe, expect, it } from "vitest";
import { Color, Node } from "../../../src/engine/core";
import { Graphics } from "../../../src/engine/ui/Graphics";

describe("graphics commands", () => {
  it("records paths and paints with the colours current at fill/stroke time; clear drops all", () => {
    const g = new Node("g").addComponent(Graphics);
    const dark = new Color(20, 30, 40, 0);
    g.fillColor = dark;
    dark.a = 255; // the setter copied: a pooled colour can go back at once
    g.circle(10, 20, 3);
    g.fill();
    // Alpha is kept as the fraction 63.75, not rounded to a whole number.
    g.fillColor = { r: 20, g: 30, b: 40, a: 255 * 0.25 };
    g.arc(0, 0, 5, 0, Math.PI * 2);
    g.fill();
    // No alpha is given, and the recorded stroke has 255.
    g.strokeColor = { r: 1, g: 2, b: 3 };
    g.lineWidth = 4;
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.rect(1, 2, 3, 4);
    g.close();
    g.stroke();
    g.fillColor.r = 99; // the getter copies too
    expect(g.commands).toEqual([
      { op: "circle", cx: 10, cy: 20, r: 3 },
      { op: "fill", color: new Color(20, 30, 40, 0) },
      { op: "arc", cx: 0, cy: 0, r: 5, start: 0, end: Math.PI * 2, counterclockwise: true },
      { op: "fill", color: new Color(20, 30, 40, 63.75) },
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 5, y: 5 },
      { op: "rect", x: 1, y: 2, w: 3, h: 4 },
      { op: "close" },
      { op: "stroke", color: new Color(1, 2, 3, 255), width: 4 },
    ]);
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    // The version must rise on clear too, so that whoever compares versions can notice that the
    // drawing is now empty.
    expect(g.version).toBeGreaterThan(v);
  });
});
