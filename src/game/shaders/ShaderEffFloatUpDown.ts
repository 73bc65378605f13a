import { registerShaderProgram, type ShaderProgram } from "../../engine/assets";

/**
 * `eff_float_up_down`: a wave running along a label. Each pixel samples the text shifted
 * vertically by scale × sin(2π × ((u × ctxWidth + (t mod circle) / circle × lenBase) mod lenBase) / lenBase),
 * with u the pixel's horizontal position across the label (0..1), t the engine time in ms,
 * ctxWidth and ctxHeight the label's size in px (fed every frame), circle the period in ms, scale
 * the amplitude in texture units (of the label's height) and lenBase the wavelength in px. Samples
 * shifted past the label's edge are transparent.
 */
export const ShaderEffFloatUpDown: ShaderProgram = {
  name: "eff_float_up_down",
  params: [
    { name: "ctxWidth", type: "float", default: 0 },
    { name: "ctxHeight", type: "float", default: 0 },
    { name: "circle", type: "float", default: 1500 },
    { name: "scale", type: "float", default: 0.08 },
    { name: "lenBase", type: "float", default: 180 },
  ],
  fragment: `
void main(void) {
  float cycle = max(circle, 1.0);
  float len = max(lenBase, 1.0);
  float phase = mod(vUV.x * ctxWidth + mod(uTime, cycle) / cycle * len, len) / len;
  float shift = scale * sin(6.28318530718 * phase);
  // a label's text has a texture of its own, so texture and rect coordinates agree
  float v = vUV.y + shift;
  vec4 c = texture(uTexture, vec2(vTextureCoord.x, vTextureCoord.y + shift)) * vColor;
  finalColor = (v < 0.0 || v > 1.0) ? vec4(0.0) : c;
}
`,
};

registerShaderProgram(ShaderEffFloatUpDown);
