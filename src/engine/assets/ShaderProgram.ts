export type ShaderParamType = "float" | "vec2" | "vec4" | "color" | "texture";

/** Value of a material parameter: a float, a colour (0..255), a vec2/vec4 array, or a texture. */
export interface ShaderParam {
  name: string;
  type: ShaderParamType;
  /** Floats: a number; colours: {r, g, b, a}; vectors: a number array; textures: null. */
  default?: unknown;
}

/**
 * A shader program description. The render layer compiles it (the GLSL fragment source plus the
 * parameter list as uniforms); headless it is just this record.
 */
export interface ShaderProgram {
  name: string;
  params: ShaderParam[];
  /** GLSL fragment source. */
  fragment: string;
  /** Optional GLSL vertex source; the render layer's default otherwise. */
  vertex?: string;
}

const programs = new Map<string, ShaderProgram>();
let registrations = 0;

/** Registers (or replaces) a program by name. */
export function registerShaderProgram(p: ShaderProgram): void {
  programs.set(p.name, p);
  registrations++;
}

let compileWanted = false;

/**
 * Lets the render layer compile every registered program ahead of its first drawing, at its next
 * frame, and every program registered later as it comes. The game calls it when the first level
 * of a run starts loading: that start pays for the links once, not the start-up nor a frame in
 * the middle of a level (a link waits for the GPU to finish all the drawing queued before it).
 */
export function compileShaderProgramsFromNow(): void {
  compileWanted = true;
}

export function shaderProgramsCompileWanted(): boolean {
  return compileWanted;
}

/** Grows with every registration: the render layer compiles what came since it last looked. */
export function shaderProgramsVersion(): number {
  return registrations;
}

export function getShaderProgram(name: string): ShaderProgram | undefined {
  return programs.get(name);
}

export function getShaderProgramNames(): string[] {
  return [...programs.keys()];
}
