import { registerShaderProgram, type ShaderProgram } from "../../engine/assets";

/**
 * The level's shader-timed pictures. Each receives its element's age in ms as "enabledTime"; t is
 * "enabledTime" / "totalTime" (each material sets its "totalTime"). Outputs are premultiplied.
 */

/** Fade of a picture that swells in and out once over its time: (1 − |t − 0.5| / 0.5)^0.5. */
const SWELL = `
float swell(float t) { return sqrt(max(0.0, 1.0 - abs(clamp(t, 0.0, 1.0) - 0.5) / 0.5)); }
`;

/** A soft disc swelling in and out once over "totalTime" (a melting snowflake, a vanishing spore). */
export const ShaderEffLightDismiss: ShaderProgram = {
  name: "eff_light_dismiss",
  params: [
    { name: "enabledTime", type: "float", default: 0 },
    { name: "totalTime", type: "float", default: 1000 },
  ],
  fragment: `
void main(void) {
  float d = distance(vUV, vec2(0.5));
  float disc = d >= 0.5 ? 0.0 : pow(1.0 - 2.0 * d, 2.0);
  float tt = max(totalTime, 1.0);
  float t = clamp(enabledTime, 0.0, tt) / tt;
  float a = disc * sqrt(max(0.0, 1.0 - abs(t - 0.5) / 0.5));
  finalColor = vColor * a;
}
`,
};

/** A four-pointed star: invisible for 20 ms, full at 40 ms, faded out by 600 ms. */
export const ShaderEffBring: ShaderProgram = {
  name: "eff_bring",
  params: [{ name: "enabledTime", type: "float", default: 0 }],
  fragment: `
void main(void) {
  vec2 q = abs(vUV - vec2(0.5)) * 2.0;
  float star = max(0.0, 1.0 - (q.x * 6.0 + q.y) ) + max(0.0, 1.0 - (q.y * 6.0 + q.x));
  star += max(0.0, 1.0 - length(q) * 2.5);
  float t = enabledTime;
  float a = t < 20.0 ? 0.0 : (t < 40.0 ? (t - 20.0) / 20.0 : max(0.0, 1.0 - (t - 40.0) / 560.0));
  finalColor = vColor * clamp(star, 0.0, 1.0) * a;
}
`,
};

/** A soft disc of fog eaten into by a noise texture, swelling in and out over its time. */
export const ShaderEffFogCircle: ShaderProgram = {
  name: "eff_fog_circle",
  params: [
    { name: "enabledTime", type: "float", default: 0 },
    { name: "totalTime", type: "float", default: 1000 },
    { name: "textureNoise", type: "texture" },
  ],
  fragment:
    SWELL +
    `
void main(void) {
  float t = enabledTime / max(totalTime, 1.0);
  float d = distance(vUV, vec2(0.5)) * 2.0;
  vec2 drift = vec2(t * 0.35, -t * 0.2);
  float n = texture(textureNoise, fract(vUV * 0.8 + drift)).r;
  float disc = smoothstep(1.0, 0.35, d + (n - 0.5) * 0.6);
  float a = disc * (0.55 + 0.45 * n) * swell(t);
  finalColor = vColor * texture(uTexture, vTextureCoord).a * a;
}
`,
};

/** A bright band sweeping up the picture over its time, softened at every edge, whitened as it peaks. */
export const ShaderEffLightLine: ShaderProgram = {
  name: "eff_light_line",
  params: [
    { name: "enabledTime", type: "float", default: 0 },
    { name: "totalTime", type: "float", default: 600 },
    { name: "borderSize", type: "float", default: 0.15 },
  ],
  fragment: `
void main(void) {
  float t = clamp(enabledTime / max(totalTime, 1.0), 0.0, 1.0);
  float y = 1.0 - vUV.y;
  float centre = -0.5 + 2.0 * t;
  float band = max(0.0, 1.0 - abs(y - centre) / 0.5);
  float b = max(borderSize, 0.001);
  float edge = smoothstep(0.0, b, vUV.x) * smoothstep(0.0, b, 1.0 - vUV.x)
    * smoothstep(0.0, b, vUV.y) * smoothstep(0.0, b, 1.0 - vUV.y);
  vec4 c = texture(uTexture, vTextureCoord) * vColor;
  float a = band * edge;
  vec3 rgb = mix(c.rgb, vec3(c.a), a * a);
  finalColor = vec4(rgb, c.a) * a;
}
`,
};

/** A ragged ground burst whose edge follows a noise texture, swelling in and out, whitened at the ground. */
export const ShaderEffGround: ShaderProgram = {
  name: "eff_ground",
  params: [
    { name: "enabledTime", type: "float", default: 0 },
    { name: "totalTime", type: "float", default: 600 },
    { name: "textureNoise", type: "texture" },
  ],
  fragment:
    SWELL +
    `
void main(void) {
  float t = enabledTime / max(totalTime, 1.0);
  float y = 1.0 - vUV.y;
  float n = texture(textureNoise, vec2(vUV.x, mod(t, 1.0))).r;
  float top = 0.25 + 0.75 * n * (0.4 + 0.6 * sin(3.14159 * vUV.x));
  float body = smoothstep(top, top - 0.12, y);
  vec4 c = texture(uTexture, vTextureCoord) * vColor;
  float a = body * swell(t);
  float white = smoothstep(0.3, 0.0, y);
  finalColor = vec4(mix(c.rgb, vec3(c.a), white * 0.8), c.a) * a;
}
`,
};

/** Floating texts: the label tinted from "colorTop" at its top to "colorBottom" at its foot. */
export const ShaderEffTxtTint: ShaderProgram = {
  name: "eff_txt_tint_top_to_bottom",
  params: [
    { name: "colorTop", type: "color", default: { r: 255, g: 255, b: 255, a: 255 } },
    { name: "colorBottom", type: "color", default: { r: 255, g: 255, b: 255, a: 255 } },
  ],
  fragment: `
void main(void) {
  vec4 tex = texture(uTexture, vTextureCoord);
  vec3 tint = mix(colorTop.rgb, colorBottom.rgb, clamp(vUV.y, 0.0, 1.0));
  // the label's outline is dark: tint the light fill, keep the outline's shade
  float lum = dot(tex.rgb, vec3(0.299, 0.587, 0.114)) / max(tex.a, 0.001);
  vec3 rgb = mix(tex.rgb, tint * tex.a, smoothstep(0.35, 0.9, lum));
  finalColor = vec4(rgb, tex.a) * vColor;
}
`,
};

for (const p of [
  ShaderEffLightDismiss,
  ShaderEffBring,
  ShaderEffFogCircle,
  ShaderEffLightLine,
  ShaderEffGround,
  ShaderEffTxtTint,
])
  registerShaderProgram(p);
