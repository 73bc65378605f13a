import { registerShaderProgram, type ShaderProgram } from "../../../engine/assets";

/**
 * `eff_screenshot_mat`: a blur level's sprite. Its own texture and colour times the screen capture
 * over the whole sprite, upright.
 */
export const ShaderEffScreenshotMat: ShaderProgram = {
  name: "eff_screenshot_mat",
  params: [{ name: "textureScreenshot", type: "texture", default: null }],
  fragment: `
void main(void) {
  finalColor = texture(uTexture, vTextureCoord) * vColor * texture(textureScreenshot, vUV);
}
`,
};

registerShaderProgram(ShaderEffScreenshotMat);
