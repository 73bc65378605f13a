import { registerShaderProgram, type ShaderProgram } from "../../engine/assets";

/**
 * `eff_screen`: the level's composite of its camera layers, per screen pixel u (0..1, y up):
 *   1. displacement: p = u + (A.r, A.g) × 255 / (W, H) − (S.r, S.g) × 255 / (W, H), A and S the
 *      forward and backward offset layers at u (a level of k moves the sample by k screen px);
 *   2. environment E at p; 3. bloom G: the mean of the half-size bloom layer at p + (0, 2/H),
 *      p + (2/W, 0), p + (0, −2/H) and p + (−2/W, +2/H);
 *   4. bodies B at p; 5. light L at p, scaled down to a channel mean of 0.15 when brighter, never
 *      negative; 6. boards D at u, never displaced;
 *   7. C = E + G; C = B + C × (1 − B.a); C += L; C = D + C × (1 − D.a); times the vertex colour.
 * This engine's render textures are upright at the sprite's uv (origin top-left), so "up" is −y.
 */
export const ShaderEffScreen: ShaderProgram = {
  name: "eff_screen",
  params: [
    { name: "textureBodyEnv", type: "texture" },
    { name: "textureEffBloom1", type: "texture" },
    { name: "textureBodyElement", type: "texture" },
    { name: "textureEffLight", type: "texture" },
    { name: "textureEffOffsetAdd", type: "texture" },
    { name: "textureEffOffsetSub", type: "texture" },
    { name: "textureBoard", type: "texture" },
    { name: "screenWidth", type: "float", default: 1136 },
    { name: "screenHeight", type: "float", default: 640 },
  ],
  fragment: `
void main(void) {
  vec2 u = vUV;
  vec2 px = vec2(1.0 / max(screenWidth, 1.0), 1.0 / max(screenHeight, 1.0));
  vec4 A = texture(textureEffOffsetAdd, u);
  vec4 S = texture(textureEffOffsetSub, u);
  vec2 shift = (A.rg - S.rg) * 255.0 * px;
  vec2 p = u + vec2(shift.x, -shift.y);
  vec4 E = texture(textureBodyEnv, p);
  vec4 G = (texture(textureEffBloom1, p + vec2(0.0, -2.0 * px.y))
    + texture(textureEffBloom1, p + vec2(2.0 * px.x, 0.0))
    + texture(textureEffBloom1, p + vec2(0.0, 2.0 * px.y))
    + texture(textureEffBloom1, p + vec2(-2.0 * px.x, -2.0 * px.y))) * 0.25;
  vec4 B = texture(textureBodyElement, p);
  vec4 L = texture(textureEffLight, p);
  float m = (L.r + L.g + L.b) / 3.0;
  if (m > 0.15) L *= 0.15 / m;
  L = max(L, vec4(0.0));
  vec4 D = texture(textureBoard, u);
  vec4 C = E + G;
  C = B + C * (1.0 - B.a);
  C = C + L;
  C = D + C * (1.0 - D.a);
  finalColor = C * vColor;
}
`,
};

registerShaderProgram(ShaderEffScreen);
