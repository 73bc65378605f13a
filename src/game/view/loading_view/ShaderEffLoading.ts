import { registerShaderProgram, type ShaderProgram } from "../../../engine/assets";

/**
 * `eff_loading`: one loading dot. At engine time t, with m = (t + msOffset) mod circle, the
 * texture shows only inside a disc of radius 0.25 whose centre bobs once per cycle:
 * (0.5, 0.5 + 0.25 sin(2 * 3.1415 * m / circle)).
 */
export const ShaderEffLoading: ShaderProgram = {
  name: "eff_loading",
  params: [
    { name: "circle", type: "float", default: 1200 },
    { name: "msOffset", type: "float", default: 0 },
  ],
  fragment: `
void main(void) {
  float cycle = max(circle, 1.0);
  float m = mod(uTime + msOffset, cycle);
  vec2 centre = vec2(0.5, 0.5 + 0.25 * sin(2.0 * 3.1415 * m / cycle));
  vec4 c = texture(uTexture, vTextureCoord) * vColor;
  finalColor = distance(vUV, centre) <= 0.25 ? c : vec4(0.0);
}
`,
};

registerShaderProgram(ShaderEffLoading);
