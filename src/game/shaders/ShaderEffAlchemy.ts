import { registerShaderProgram, type ShaderProgram } from "../../engine/assets";

/**
 * `eff_alchemy`: the strengthen page's furnace light. The sprite's texture times the furnace
 * camera's picture `textureAlchemy` at the same point of the sprite (upright) times the node
 * colour, with red, green and blue doubled.
 */
export const ShaderEffAlchemy: ShaderProgram = {
  name: "eff_alchemy",
  params: [{ name: "textureAlchemy", type: "texture", default: null }],
  fragment: `
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord) * texture(textureAlchemy, vUV) * vColor;
  finalColor = vec4(c.rgb * 2.0, c.a);
}
`,
};

/**
 * `eff_lottery_bubble`: a bubble's soft glow. With d the distance from the sprite's middle (0.5 at
 * the rim) and r = clamp(1 - d / 0.5, 0, 1), the texel's alpha is multiplied by sqrt(r) * 10 (at
 * most 1) and its colour by (1 - r)^4 * `colorOuter` + (1 - (1 - r)^4) * `colorInner`, then by the
 * node colour.
 */
export const ShaderEffLotteryBubble: ShaderProgram = {
  name: "eff_lottery_bubble",
  params: [
    { name: "colorInner", type: "color", default: { r: 255, g: 255, b: 255, a: 255 } },
    { name: "colorOuter", type: "color", default: { r: 120, g: 200, b: 255, a: 255 } },
  ],
  fragment: `
void main(void) {
  vec4 t = texture(uTexture, vTextureCoord);
  float r = clamp(1.0 - distance(vUV, vec2(0.5)) / 0.5, 0.0, 1.0);
  float k = pow(1.0 - r, 4.0);
  vec3 tint = k * colorOuter.rgb + (1.0 - k) * colorInner.rgb;
  vec3 rgb = t.a > 0.0 ? t.rgb / t.a : vec3(0.0);
  float a = min(1.0, t.a * sqrt(r) * 10.0);
  finalColor = vec4(rgb * tint * a, a) * vColor;
}
`,
};

registerShaderProgram(ShaderEffAlchemy);
registerShaderProgram(ShaderEffLotteryBubble);
