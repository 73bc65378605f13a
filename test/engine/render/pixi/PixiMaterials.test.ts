/*
 * Checks that shader programs are drawn once ahead of use, into a target one unit wide, and that
 * materials bound later share the program made then. Recording renderers take the GPU's place:
 * they note what they are asked to draw, and the tests read the notes. Registered programs stay
 * registered from one test to the next, so the first count is compared with the whole registry and
 * single programs are found by their text.
 */
import { describe, expect, it, vi } from "vitest";

// The renderer's library reads the browser's navigator when it loads.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});
import {
  DOMAdapter,
  Graphics,
  type GlProgram,
  type Mesh,
  type RenderTexture as PixiRenderTexture,
} from "pixi.js";
import { Material } from "../../../../src/engine/assets/Material";
import {
  getShaderProgramNames,
  registerShaderProgram,
  type ShaderProgram,
} from "../../../../src/engine/assets/ShaderProgram";
import {
  PixiMaterials,
  type MaterialWarmRenderer,
} from "../../../../src/engine/render/pixi/PixiMaterials";
import type { PixiTextures } from "../../../../src/engine/render/pixi/PixiTextures";

// Programs ask a canvas of the page for the GPU's float precision: none here.
DOMAdapter.set({
  ...DOMAdapter.get(),
  createCanvas: () => ({ getContext: () => null }) as unknown as HTMLCanvasElement,
});

/** A renderer that notes the program and target of every drawing. */
function Recorder() {
  const shapes: Graphics[] = [];
  const drawn: { program: string; gl: GlProgram; target: PixiRenderTexture; mesh: Mesh }[] = [];
  const renderer: MaterialWarmRenderer = {
    render: ({ container, target }) => {
      // A vector shape goes to its own list and returns here, because the lines below read a
      // shader that only the mesh is expected to carry.
      if (container instanceof Graphics) return void shapes.push(container);
      const gl = (container as Mesh).shader!.glProgram;
      drawn.push({ program: String(gl.fragment), gl, target, mesh: container as Mesh });
    },
  };
  return { drawn, shapes, renderer };
}

function Program(name: string, params: ShaderProgram["params"] = []): ShaderProgram {
  // The name at the end of the source makes each fragment text distinct, so a test can recognise a
  // program in the notes by searching for "// warm_a" and the like.
  return { name, params, fragment: `void main(void) { finalColor = vColor; } // ${name}` };
}

describe("programs compiled ahead of their first drawing", () => {
  it("draws each registered program once, then only the ones registered since", () => {
    registerShaderProgram(Program("warm_a", [{ name: "level", type: "float" }]));
    registerShaderProgram(Program("warm_b", [{ name: "tex", type: "texture" }]));
    const materials = new PixiMaterials({} as PixiTextures);
    const { drawn, shapes, renderer } = Recorder();

    expect(materials.warm(renderer)).toBe(getShaderProgramNames().length);
    expect(shapes.length).toBe(0);
    const first = drawn.map((d) => d.program);
    expect(first.some((f) => f.includes("// warm_a"))).toBe(true);
    expect(first.some((f) => f.includes("// warm_b"))).toBe(true);
    // into one small texture of its own, never the screen or a layer
    expect(new Set(drawn.map((d) => d.target)).size).toBe(1);
    expect(drawn[0].target.width).toBe(1);
    // Read after warm has returned: the meshes were alive while drawn and must be released by now.
    expect(drawn.every((d) => d.mesh.destroyed)).toBe(true);

    // frames without a new program draw nothing
    expect(materials.warm(renderer)).toBe(0);
    expect(materials.warm(renderer)).toBe(0);

    registerShaderProgram(Program("warm_c"));
    // Emptying the array in place keeps it the same one the recorder pushes to; assigning a new
    // array would lose later notes.
    drawn.length = 0;
    expect(materials.warm(renderer)).toBe(1);
    expect(drawn.map((d) => d.program.includes("// warm_c"))).toEqual([true]);

    // a program replaced under the same name is compiled again
    registerShaderProgram(Program("warm_a"));
    drawn.length = 0;
    expect(materials.warm(renderer)).toBe(1);
    expect(drawn[0].program).toContain("// warm_a");
    // The replacement declares no parameters, so a leftover level uniform would mean the earlier
    // source was drawn again.
    expect(drawn[0].program).not.toContain("uniform float level;");
  });

  it("draws one unbatched shape for the renderer's own vector shape program", () => {
    const materials = new PixiMaterials({} as PixiTextures);
    const seen: [string, number][] = [];
    materials.warmShapes({
      render: ({ container, target }) =>
        seen.push([(container as Graphics).context.batchMode, target.width]),
    });
    expect(seen).toEqual([["no-batch", 1]]);
  });

  it("hands the warmed program to the materials drawn with it later", () => {
    registerShaderProgram(Program("warm_d", [{ name: "tint", type: "color" }]));
    const materials = new PixiMaterials({} as PixiTextures);
    const { drawn, renderer } = Recorder();
    materials.warm(renderer);
    const warmed = drawn.find((d) => d.program.includes("// warm_d"))!.gl;
    const binding = materials.bind(new Material("warm_d"))!;
    // Identity matters here: an equal but separate program would have to be compiled again at the
    // first real drawing.
    expect(binding.shader.glProgram).toBe(warmed);
  });
});
