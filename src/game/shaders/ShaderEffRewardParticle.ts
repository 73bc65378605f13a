import { registerShaderProgram, type ShaderProgram } from "../../engine/assets";

/**
 * `eff_reward_particle`: the radial glow of a reward-burst particle. At distance d from the
 * sprite's centre (0.5 at the rim) the opacity is min(1, 4 (1 - 2d)^4), and the tint blends from
 * `colorOuter` at the rim to `colorInner` at the centre in proportion to 1 - 2d. The node's colour
 * and opacity multiply the result; the sprite's texture is not sampled.
 */
export const ShaderEffRewardParticle: ShaderProgram = {
  name: "eff_reward_particle",
  params: [
    { name: "colorInner", type: "color", default: { r: 255, g: 255, b: 255, a: 255 } },
    { name: "colorOuter", type: "color", default: { r: 255, g: 200, b: 40, a: 255 } },
  ],
  fragment: `
void main(void) {
  float t = clamp(1.0 - 2.0 * distance(vUV, vec2(0.5)), 0.0, 1.0);
  float a = min(1.0, 4.0 * t * t * t * t);
  vec3 rgb = mix(colorOuter.rgb, colorInner.rgb, t);
  finalColor = vec4(rgb * a, a) * vColor;
}
`,
};

registerShaderProgram(ShaderEffRewardParticle);
