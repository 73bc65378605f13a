/*
 * Palette and layout data for painted scenes, with a lookup by number. Each theme combines a sky
 * gradient, ridge silhouettes, props standing on those ridges and a ground strip, plus optional
 * extras such as sun, fog or lava falls that a scene has when the field is present. The numbered
 * scenes sit in one table that `sceneTheme` searches by id, while the home scene is a separate
 * constant outside that table. Nothing here draws: the values are plain colours, counts and
 * proportions, and callers receive the shared objects themselves.
 */
import type { Stop } from "./Svg";

/**
 * Sorts the scenes by setting: 0 is the void, 1 and 13 to 16 are caves, and 2 to 12 plus the home
 * scene are outdoor. The data follows the kind, since a `ceiling` appears in exactly the cave
 * scenes and `islands` and `stars` just in the void. The type does not tie them together, so
 * whoever changes a kind must adjust those fields by hand.
 */
export type SceneKind = "outdoor" | "cave" | "void";
/**
 * Outline style of a ridge. It is chosen per layer, not per scene, so one view can mix them: scene
 * 0 puts peaks behind mesas behind hills.
 */
export type RidgeShape = "hills" | "rolling" | "peaks" | "dunes" | "mesas";
/**
 * Closed list of prop names, so a misspelt `kind` in a theme fails type checking. Every name is
 * used by at least one theme; `castle` and `banner` occur just in the home scene, so removing
 * either breaks `HOME_THEME` and leaves the numbered table compiling.
 */
export type PropKind =
  | "pine"
  | "round"
  | "palm"
  | "cactus"
  | "shrub"
  | "willow"
  | "reed"
  | "crystal"
  | "mushroom"
  | "stalagmite"
  | "pillar"
  | "rock"
  | "flower"
  | "castle"
  | "banner";
/**
 * Decoration style of the ground strip, one per theme. It is a separate list from the props even
 * where a word appears in both: scene 12 uses `rock` as a prop and as its ground decoration, and
 * the two are set independently.
 */
export type GroundDeco =
  | "grass"
  | "flowers"
  | "snow"
  | "frost"
  | "sand"
  | "oasis"
  | "mud"
  | "rock"
  | "ice"
  | "lava"
  | "ember"
  | "rune";

/** One silhouette layer: crest `top` × sky height above the horizon, varying by `amp` × sky height. */
export interface RidgeLayer {
  /**
   * Fill of the silhouette. The optional `line` colour is separate, and in these themes it is set
   * on the last layer alone, so the nearer crest is the one that gets an outline.
   */
  color: string;
  /**
   * Independent of `snow`, which is an optional colour of its own. Snowless peaks are therefore
   * valid, as in scenes 7 and 16.
   */
  shape: RidgeShape;
  /**
   * A fraction of the sky height, not pixels, so a ridge keeps its proportions at any canvas size.
   * For example, 0.78 with a sky 200 units high puts the crest 156 units above the horizon. Within
   * each theme the values fall from the first layer to the last, which keeps the far ridges
   * visible above the near ones.
   */
  top: number;
  /**
   * Uses the same unit as `top`: 0.24 of a 200-unit sky is a variation of 48 units. In every layer
   * here it is smaller than `top`, and it shrinks towards the last layer, so near ridges are
   * flatter than far ones.
   */
  amp: number;
  /** Snow caps on the crests (peaks). */
  snow?: string;
  /** Cartoon outline along the crest. */
  line?: string;
}

/**
 * One group of like props sharing colours, size and ridge. A theme may hold several groups of the
 * same kind to get depth: scene 3 has eleven pines at scale 0.7 on layer 1 and five at 1.1 on
 * layer 2.
 */
export interface PropSet {
  /**
   * Need not be unique within a scene, so it cannot serve as a key for a group; scenes 3, 7 and 11
   * each repeat a kind.
   */
  kind: PropKind;
  /**
   * Main colour of the group. Groups of the same kind carry their own, so changing one in scene 7
   * leaves the other round trees as they were.
   */
  color: string;
  /**
   * Second colour, required even for simple props. It is often matched to the rest of the scene:
   * in scene 13 the mushrooms' accent, the glow and the ground accent are all `#7affd0`, so a
   * recolour has to touch all three places.
   */
  accent: string;
  /**
   * Number of props in this group, not in the scene. Groups on the same ridge add up: layer 1 of
   * the home scene carries one castle and seven round trees.
   */
  count: number;
  /** Index of the ridge layer the props stand on. */
  layer: number;
  /** Size factor (1 = about a third of the sky height for trees). */
  scale?: number;
}

/**
 * Colours of the ground strip, which are separate from those of the ridges. Where the two should
 * blend, the value is simply repeated: in scenes 4 and 9 `lip` equals the colour of the last ridge
 * layer, so changing one alone would introduce a visible step between them.
 */
export interface GroundStyle {
  /** Top band (grass, snow, sand...). */
  lip: string;
  /**
   * Darker partner of `lip`, stored explicitly rather than computed, so it must be changed along
   * with it.
   */
  lipDark: string;
  /**
   * Main colour of the earth, as opposed to the top band. It may coincide with a lip colour: scene
   * 14 uses `#2a120c` for both `lipDark` and `soil`.
   */
  soil: string;
  /**
   * Darker partner of `soil`, picked by hand for each scene just as `lipDark` is for `lip`.
   */
  soilDark: string;
  /**
   * Does not have to differ from the other ground colours; scene 14 gives `stone` and `lip` the
   * same value.
   */
  stone: string;
  /**
   * Selects a style by name and says nothing about colour, so scenes can share one and still look
   * different: 3 and 9 both use `sand`, and 15 and 16 both use `lava`, each with its own palette.
   */
  deco: GroundDeco;
  /**
   * Highlight colour of the strip, independent of the accents in `props`. Several scenes repeat
   * one value on purpose of matching, for instance `#ff6cf0` in scene 0 for the pillars, the glow
   * and this field.
   */
  accent: string;
}

/** The look of one scene: sky, light, silhouettes, props, weather-free ambience and its ground strip. */
export interface SceneTheme {
  /**
   * The value `sceneTheme` matches on. It must be unique within `SCENE_THEMES`, because the search
   * stops at the first match and a second entry with the same id could not be reached. The home
   * scene uses -1, outside the range 0 to 16 of the table.
   */
  id: number;
  /**
   * Readable name of the scene. It plays no part in the lookup below, and being a plain string it
   * is not checked for spelling or duplicates.
   */
  key: string;
  /**
   * Required, but it does not narrow the optional fields: after testing for `cave`, code still has
   * to check that `ceiling` is defined before reading it.
   */
  kind: SceneKind;
  /** Background gradient, top to horizon. */
  sky: Stop[];
  /**
   * `x` and `y` lie between 0 and 1 in every theme, while `r` runs from 17 to 34, so the radius is
   * on a different scale from the position. Caves and the void leave the sun out, and so does the
   * outdoor scene 6; `outdoor` therefore does not guarantee one.
   */
  sun?: { x: number; y: number; r: number; color: string; glow: string };
  /**
   * Independent of `sun`: scenes 5 and 9 have a sun and no clouds. `shade` is a second colour
   * given outright, not derived from `color`.
   */
  clouds?: { color: string; shade: string; count: number };
  /**
   * Set for the void scene alone, so code reading it must cope with undefined for the other
   * themes.
   */
  stars?: { count: number; color: string };
  /**
   * Ordered from the farthest ridge to the nearest, and the position matters because
   * `PropSet.layer` is an index into this array. Every theme has three entries, so index 1 is the
   * middle one and 2 the nearest. Inserting or reordering a layer moves the props to another ridge
   * unless their indexes are updated too.
   */
  layers: RidgeLayer[];
  /**
   * Not sorted by ridge: scene 10 lists its palms on layer 2 before its shrubs on layer 1. Each
   * `layer` must be a valid index into `layers`, which the number type does not enforce; the
   * themes use 1 and 2, leaving the farthest ridge bare.
   */
  props: PropSet[];
  /** Caves: a rock or ice ceiling with hanging spikes. */
  ceiling?: { color: string; line: string; ice: boolean };
  /** Rising glow from below (lava, magic). */
  glow?: { color: string; opacity: number };
  /**
   * `opacity` is a fraction from 0 to 1. Scene 6 uses 0.6 and, with neither sun nor clouds, relies
   * on fog for its atmosphere; scene 5 combines a lighter 0.4 with a sun.
   */
  fog?: { color: string; opacity: number };
  /**
   * Separate from `glow` and from the `lava` ground decoration. Scenes 15 and 16 set all three,
   * whereas scene 14 glows without any falls.
   */
  lavaFalls?: { count: number; color: string };
  /** Light beams from above (ice cave). */
  shafts?: number;
  /** Void: floating rock islands. */
  islands?: { count: number; color: string; top: string };
  /** A pond on the middle layer (oasis). */
  pond?: string;
  /**
   * Required for every kind, so even the void scene with its floating islands defines a full
   * ground strip.
   */
  ground: GroundStyle;
}

/**
 * The seventeen level scenes (0 = the void altar of the endless levels, n = the scene of chapter n),
 * each with its own palette after its name, and the home view's battlefield.
 */
export const SCENE_THEMES: SceneTheme[] = [
  {
    id: 0,
    key: "void_altar",
    kind: "void",
    sky: [
      [0, "#140726"],
      [0.45, "#3a1a6e"],
      [0.82, "#7a2f9e"],
      [1, "#cf3ccf"],
    ],
    stars: { count: 70, color: "#fff2ff" },
    islands: { count: 4, color: "#2e1850", top: "#7a4ab0" },
    layers: [
      { color: "#2c1552", shape: "peaks", top: 0.5, amp: 0.2 },
      { color: "#21103f", shape: "mesas", top: 0.3, amp: 0.1 },
      { color: "#170a2e", shape: "hills", top: 0.14, amp: 0.06, line: "#e05ae0" },
    ],
    props: [
      { kind: "crystal", color: "#8a5cff", accent: "#ffa8fa", count: 4, layer: 1, scale: 0.7 },
      { kind: "pillar", color: "#3b2566", accent: "#ff6cf0", count: 4, layer: 2 },
    ],
    glow: { color: "#ff6cf0", opacity: 0.45 },
    ground: {
      lip: "#54358a",
      lipDark: "#2f1b55",
      soil: "#2a1746",
      soilDark: "#120820",
      stone: "#3d2766",
      deco: "rune",
      accent: "#ff6cf0",
    },
  },
  {
    id: 1,
    key: "ice_cave",
    kind: "cave",
    sky: [
      [0, "#081a30"],
      [0.5, "#16456e"],
      [1, "#44a3da"],
    ],
    ceiling: { color: "#1c4f7c", line: "#8fd6ff", ice: true },
    shafts: 3,
    layers: [
      { color: "#2c6c9c", shape: "peaks", top: 0.55, amp: 0.22 },
      { color: "#1f5484", shape: "hills", top: 0.3, amp: 0.12 },
      { color: "#133c62", shape: "hills", top: 0.14, amp: 0.06, line: "#9fe0ff" },
    ],
    props: [
      { kind: "stalagmite", color: "#4d8fc0", accent: "#c8f0ff", count: 5, layer: 1, scale: 0.8 },
      { kind: "crystal", color: "#7fd8ff", accent: "#eafcff", count: 5, layer: 2 },
    ],
    glow: { color: "#9fe6ff", opacity: 0.3 },
    ground: {
      lip: "#e6f6ff",
      lipDark: "#8fbfe0",
      soil: "#3f6f99",
      soilDark: "#1a3a5e",
      stone: "#5f8fb8",
      deco: "ice",
      accent: "#bfeaff",
    },
  },
  {
    id: 2,
    key: "snow_mountain",
    kind: "outdoor",
    sky: [
      [0, "#3f86e0"],
      [0.6, "#8ab6ea"],
      [1, "#e6f2ff"],
    ],
    sun: { x: 0.78, y: 0.22, r: 20, color: "#fffbe8", glow: "#ffffff" },
    clouds: { color: "#ffffff", shade: "#c4d8f0", count: 5 },
    layers: [
      { color: "#a9c4e6", shape: "peaks", top: 0.78, amp: 0.24, snow: "#ffffff" },
      { color: "#7897c4", shape: "peaks", top: 0.48, amp: 0.18, snow: "#f4f9ff" },
      { color: "#e9f3ff", shape: "hills", top: 0.15, amp: 0.07, line: "#86a8d2" },
    ],
    props: [{ kind: "pine", color: "#2f6b5a", accent: "#ffffff", count: 7, layer: 2 }],
    ground: {
      lip: "#ffffff",
      lipDark: "#b4cdea",
      soil: "#6c7fa0",
      soilDark: "#3a4562",
      stone: "#8796b2",
      deco: "snow",
      accent: "#dff0ff",
    },
  },
  {
    id: 3,
    key: "sand_pine",
    kind: "outdoor",
    sky: [
      [0, "#8cc4ec"],
      [0.65, "#cfe3ee"],
      [1, "#f4ebdd"],
    ],
    sun: { x: 0.2, y: 0.25, r: 19, color: "#fff8e0", glow: "#fff4d0" },
    clouds: { color: "#ffffff", shade: "#d8dfe6", count: 4 },
    layers: [
      { color: "#b8c7c9", shape: "hills", top: 0.45, amp: 0.16 },
      { color: "#6f8f6a", shape: "hills", top: 0.28, amp: 0.1 },
      { color: "#ecdcbc", shape: "dunes", top: 0.12, amp: 0.05, line: "#b4966a" },
    ],
    props: [
      { kind: "pine", color: "#4a7a52", accent: "", count: 11, layer: 1, scale: 0.7 },
      { kind: "pine", color: "#2d5a3a", accent: "", count: 5, layer: 2, scale: 1.1 },
    ],
    ground: {
      lip: "#f2e2c2",
      lipDark: "#cfb587",
      soil: "#e0c99e",
      soilDark: "#b08f5c",
      stone: "#c9a878",
      deco: "sand",
      accent: "#fff4dc",
    },
  },
  {
    id: 4,
    key: "frost_grassland",
    kind: "outdoor",
    sky: [
      [0, "#86b8e4"],
      [0.7, "#cfe0e6"],
      [1, "#f1efc8"],
    ],
    sun: { x: 0.7, y: 0.3, r: 17, color: "#fffdf0", glow: "#fffbe0" },
    clouds: { color: "#ffffff", shade: "#d2dbe4", count: 5 },
    layers: [
      { color: "#b2c2c8", shape: "peaks", top: 0.5, amp: 0.18, snow: "#f2f6f8" },
      { color: "#b4b968", shape: "hills", top: 0.24, amp: 0.08 },
      { color: "#cfd07d", shape: "rolling", top: 0.12, amp: 0.05, line: "#8a8c3c" },
    ],
    props: [
      { kind: "shrub", color: "#9aa04a", accent: "#ffffff", count: 5, layer: 2 },
      { kind: "rock", color: "#a8a49a", accent: "#ffffff", count: 3, layer: 2, scale: 0.8 },
    ],
    ground: {
      lip: "#cfd07d",
      lipDark: "#a2a44e",
      soil: "#8a6a4a",
      soilDark: "#5a422c",
      stone: "#a08a74",
      deco: "frost",
      accent: "#f4fbff",
    },
  },
  {
    id: 5,
    key: "melt_swamp",
    kind: "outdoor",
    sky: [
      [0, "#7e9a86"],
      [0.6, "#b6b98a"],
      [1, "#d9d3a0"],
    ],
    sun: { x: 0.6, y: 0.28, r: 22, color: "#f4f0c8", glow: "#f0eab0" },
    fog: { color: "#eef0d2", opacity: 0.4 },
    layers: [
      { color: "#8d9a7a", shape: "hills", top: 0.34, amp: 0.12 },
      { color: "#6f7a55", shape: "hills", top: 0.2, amp: 0.08 },
      { color: "#4e534d", shape: "rolling", top: 0.1, amp: 0.04, line: "#2a2e28" },
    ],
    props: [
      { kind: "willow", color: "#5f6e3e", accent: "#3e4a2a", count: 4, layer: 1 },
      { kind: "reed", color: "#6a7a3a", accent: "#7a4a24", count: 8, layer: 2 },
    ],
    pond: "#7fa6a0",
    ground: {
      lip: "#6f7a45",
      lipDark: "#4a5530",
      soil: "#5a4e3a",
      soilDark: "#342c20",
      stone: "#6e6650",
      deco: "mud",
      accent: "#9eb0a0",
    },
  },
  {
    id: 6,
    key: "mist_lowland",
    kind: "outdoor",
    sky: [
      [0, "#a9c2b8"],
      [0.6, "#dbe4d6"],
      [1, "#f2f4ea"],
    ],
    fog: { color: "#ffffff", opacity: 0.6 },
    layers: [
      { color: "#c8d4c0", shape: "hills", top: 0.34, amp: 0.12 },
      { color: "#aec47a", shape: "hills", top: 0.22, amp: 0.08 },
      { color: "#93ad62", shape: "rolling", top: 0.1, amp: 0.05, line: "#5a7636" },
    ],
    props: [
      { kind: "round", color: "#8fb060", accent: "#c8dc9a", count: 5, layer: 1, scale: 0.8 },
      { kind: "shrub", color: "#7a9a4a", accent: "#e8f4d0", count: 4, layer: 2 },
    ],
    ground: {
      lip: "#a8c46e",
      lipDark: "#7a9846",
      soil: "#8a7a60",
      soilDark: "#5a4e3c",
      stone: "#a89a80",
      deco: "grass",
      accent: "#e8f4d0",
    },
  },
  {
    id: 7,
    key: "lush_valley",
    kind: "outdoor",
    sky: [
      [0, "#4fb2ee"],
      [0.65, "#a8dcf4"],
      [1, "#e8f8d0"],
    ],
    sun: { x: 0.82, y: 0.2, r: 22, color: "#fffbe0", glow: "#fff6c0" },
    clouds: { color: "#ffffff", shade: "#cfe4f4", count: 6 },
    layers: [
      { color: "#8cc0a8", shape: "peaks", top: 0.58, amp: 0.22 },
      { color: "#6fbf4a", shape: "hills", top: 0.3, amp: 0.1 },
      { color: "#b9e06e", shape: "hills", top: 0.13, amp: 0.06, line: "#5a8f2a" },
    ],
    props: [
      { kind: "round", color: "#3f9a3a", accent: "#7fcf5a", count: 6, layer: 1, scale: 0.7 },
      { kind: "round", color: "#4aa83e", accent: "#8ada62", count: 3, layer: 2, scale: 1.1 },
    ],
    ground: {
      lip: "#8fd24a",
      lipDark: "#5a9e2e",
      soil: "#8a5a36",
      soilDark: "#56361e",
      stone: "#a07a5a",
      deco: "grass",
      accent: "#c8f08a",
    },
  },
  {
    id: 8,
    key: "vibrant_grassland",
    kind: "outdoor",
    sky: [
      [0, "#3fa4ee"],
      [0.6, "#9fd4f6"],
      [1, "#fff1c2"],
    ],
    sun: { x: 0.25, y: 0.22, r: 22, color: "#fff6c0", glow: "#fff0a0" },
    clouds: { color: "#ffffff", shade: "#cde4f6", count: 6 },
    layers: [
      { color: "#a8d8a0", shape: "rolling", top: 0.34, amp: 0.1 },
      { color: "#8cd050", shape: "hills", top: 0.21, amp: 0.07 },
      { color: "#cdd28a", shape: "rolling", top: 0.1, amp: 0.04, line: "#7a8a36" },
    ],
    props: [
      { kind: "round", color: "#5ab04a", accent: "#9ae070", count: 3, layer: 1, scale: 0.75 },
      { kind: "shrub", color: "#6ab83e", accent: "#ff7aa8", count: 4, layer: 1, scale: 0.8 },
      { kind: "flower", color: "#ff7aa8", accent: "#ffe45a", count: 10, layer: 2 },
    ],
    ground: {
      lip: "#9ad64a",
      lipDark: "#65a22c",
      soil: "#9a6a3e",
      soilDark: "#624024",
      stone: "#b08a62",
      deco: "flowers",
      accent: "#ff7aa8",
    },
  },
  {
    id: 9,
    key: "endless_desert",
    kind: "outdoor",
    sky: [
      [0, "#f0a45a"],
      [0.5, "#f8c884"],
      [1, "#ffe9b8"],
    ],
    sun: { x: 0.7, y: 0.3, r: 30, color: "#fff3c0", glow: "#ffd27a" },
    layers: [
      { color: "#f4c98a", shape: "dunes", top: 0.3, amp: 0.1 },
      { color: "#efb468", shape: "dunes", top: 0.19, amp: 0.07 },
      { color: "#fcd38d", shape: "dunes", top: 0.1, amp: 0.04, line: "#c48634" },
    ],
    props: [
      { kind: "rock", color: "#d89a58", accent: "#ffe0a8", count: 2, layer: 1, scale: 0.9 },
      { kind: "cactus", color: "#5aa04a", accent: "#3a7a32", count: 4, layer: 2 },
    ],
    ground: {
      lip: "#fcd38d",
      lipDark: "#e3a456",
      soil: "#eab06a",
      soilDark: "#b87234",
      stone: "#d89a58",
      deco: "sand",
      accent: "#fff0c8",
    },
  },
  {
    id: 10,
    key: "lively_oasis",
    kind: "outdoor",
    sky: [
      [0, "#5fa6d4"],
      [0.6, "#b4d6e6"],
      [1, "#fbe6c0"],
    ],
    sun: { x: 0.15, y: 0.2, r: 18, color: "#fff8e0", glow: "#fff0c8" },
    clouds: { color: "#f4f8fc", shade: "#a8b8c8", count: 7 },
    layers: [
      { color: "#e8cfa0", shape: "dunes", top: 0.3, amp: 0.1 },
      { color: "#d9b880", shape: "dunes", top: 0.18, amp: 0.06 },
      { color: "#e1c399", shape: "dunes", top: 0.08, amp: 0.03, line: "#a4804f" },
    ],
    pond: "#4fb0d8",
    props: [
      { kind: "palm", color: "#3f9a4a", accent: "#8a5a30", count: 4, layer: 2 },
      { kind: "shrub", color: "#5aa84a", accent: "#ffd06a", count: 3, layer: 1, scale: 0.7 },
    ],
    ground: {
      lip: "#e8cf9a",
      lipDark: "#c49e62",
      soil: "#d9b27a",
      soilDark: "#a47a44",
      stone: "#c49a6a",
      deco: "oasis",
      accent: "#6ac04a",
    },
  },
  {
    id: 11,
    key: "vibrant_shrubland",
    kind: "outdoor",
    sky: [
      [0, "#e08a5a"],
      [0.55, "#f2b48a"],
      [1, "#ffe2b8"],
    ],
    sun: { x: 0.8, y: 0.36, r: 26, color: "#fff0c8", glow: "#ffc88a" },
    clouds: { color: "#fff2e4", shade: "#e8a888", count: 4 },
    layers: [
      { color: "#d89a7a", shape: "mesas", top: 0.3, amp: 0.1 },
      { color: "#a8a84a", shape: "hills", top: 0.2, amp: 0.07 },
      { color: "#e2a472", shape: "rolling", top: 0.1, amp: 0.04, line: "#94542a" },
    ],
    props: [
      { kind: "shrub", color: "#8ab04a", accent: "#ffb03a", count: 6, layer: 1, scale: 0.75 },
      { kind: "shrub", color: "#7aa83a", accent: "#ff5a3a", count: 6, layer: 2 },
    ],
    ground: {
      lip: "#b8a050",
      lipDark: "#857434",
      soil: "#b8683a",
      soilDark: "#763c20",
      stone: "#c88a5a",
      deco: "grass",
      accent: "#ffd06a",
    },
  },
  {
    id: 12,
    key: "stone_mountain",
    kind: "outdoor",
    sky: [
      [0, "#e09a6a"],
      [0.55, "#f0c090"],
      [1, "#fbe1c0"],
    ],
    sun: { x: 0.3, y: 0.28, r: 20, color: "#fff4dc", glow: "#ffe0b0" },
    clouds: { color: "#fff6ec", shade: "#e8b898", count: 3 },
    layers: [
      { color: "#c8906a", shape: "mesas", top: 0.62, amp: 0.18 },
      { color: "#b97868", shape: "mesas", top: 0.4, amp: 0.12 },
      { color: "#d8a080", shape: "hills", top: 0.13, amp: 0.05, line: "#844c3c" },
    ],
    props: [{ kind: "rock", color: "#b08070", accent: "#f0c8a8", count: 5, layer: 2 }],
    ground: {
      lip: "#c49070",
      lipDark: "#946448",
      soil: "#a06850",
      soilDark: "#6a4030",
      stone: "#c8a088",
      deco: "rock",
      accent: "#f0d0b0",
    },
  },
  {
    id: 13,
    key: "hidden_cave",
    kind: "cave",
    sky: [
      [0, "#120a0a"],
      [0.6, "#3a2424"],
      [1, "#634343"],
    ],
    ceiling: { color: "#2a1818", line: "#6a4444", ice: false },
    layers: [
      { color: "#4a3030", shape: "peaks", top: 0.52, amp: 0.2 },
      { color: "#3a2424", shape: "hills", top: 0.28, amp: 0.1 },
      { color: "#2a1a1a", shape: "hills", top: 0.14, amp: 0.06, line: "#7a5050" },
    ],
    props: [
      { kind: "stalagmite", color: "#4a3232", accent: "#7a5a5a", count: 5, layer: 1, scale: 0.8 },
      { kind: "mushroom", color: "#8a6a5a", accent: "#7affd0", count: 6, layer: 2 },
    ],
    glow: { color: "#7affd0", opacity: 0.18 },
    ground: {
      lip: "#5a4040",
      lipDark: "#382626",
      soil: "#3a2626",
      soilDark: "#1a1010",
      stone: "#5e4444",
      deco: "rock",
      accent: "#7affd0",
    },
  },
  {
    id: 14,
    key: "hot_cavern",
    kind: "cave",
    sky: [
      [0, "#120504"],
      [0.6, "#3a140e"],
      [1, "#6a2a1c"],
    ],
    ceiling: { color: "#2a0e0a", line: "#8a3a22", ice: false },
    layers: [
      { color: "#4a1c14", shape: "peaks", top: 0.52, amp: 0.2 },
      { color: "#3a150f", shape: "hills", top: 0.28, amp: 0.1 },
      { color: "#24100c", shape: "hills", top: 0.14, amp: 0.06, line: "#ff8a3a" },
    ],
    props: [
      { kind: "crystal", color: "#ff6a2a", accent: "#ffd08a", count: 3, layer: 1, scale: 0.7 },
      { kind: "stalagmite", color: "#3a1a12", accent: "#ff8a3a", count: 5, layer: 2 },
    ],
    glow: { color: "#ff7a2a", opacity: 0.4 },
    ground: {
      lip: "#4a2418",
      lipDark: "#2a120c",
      soil: "#2a120c",
      soilDark: "#120604",
      stone: "#4a2418",
      deco: "ember",
      accent: "#ff8a2a",
    },
  },
  {
    id: 15,
    key: "lava_veins",
    kind: "cave",
    sky: [
      [0, "#140403"],
      [0.55, "#46120c"],
      [1, "#7a2416"],
    ],
    ceiling: { color: "#2a0a06", line: "#a8341a", ice: false },
    lavaFalls: { count: 3, color: "#ff7a1a" },
    layers: [
      { color: "#521810", shape: "peaks", top: 0.58, amp: 0.2 },
      { color: "#3e120c", shape: "mesas", top: 0.3, amp: 0.1 },
      { color: "#200a08", shape: "hills", top: 0.14, amp: 0.06, line: "#ff6a2a" },
    ],
    props: [{ kind: "rock", color: "#2a0e0a", accent: "#ff7a2a", count: 4, layer: 2 }],
    glow: { color: "#ff5a1a", opacity: 0.55 },
    ground: {
      lip: "#3a1410",
      lipDark: "#1e0908",
      soil: "#241010",
      soilDark: "#0e0504",
      stone: "#3a1814",
      deco: "lava",
      accent: "#ffaa3a",
    },
  },
  {
    id: 16,
    key: "heat_abyss",
    kind: "cave",
    sky: [
      [0, "#0a0306"],
      [0.55, "#2e1220"],
      [1, "#5a2432"],
    ],
    ceiling: { color: "#1a0810", line: "#7a2440", ice: false },
    lavaFalls: { count: 2, color: "#ff3a4a" },
    layers: [
      { color: "#3a1624", shape: "peaks", top: 0.68, amp: 0.26 },
      { color: "#2a0e1a", shape: "peaks", top: 0.42, amp: 0.16 },
      { color: "#170810", shape: "hills", top: 0.14, amp: 0.06, line: "#ff4a5a" },
    ],
    props: [
      { kind: "stalagmite", color: "#2e1020", accent: "#ff6a7a", count: 4, layer: 1, scale: 0.8 },
      { kind: "crystal", color: "#c83a5a", accent: "#ffb0c0", count: 4, layer: 2 },
    ],
    glow: { color: "#ff3a5a", opacity: 0.45 },
    ground: {
      lip: "#2e1220",
      lipDark: "#180810",
      soil: "#1a0a10",
      soilDark: "#080204",
      stone: "#301826",
      deco: "lava",
      accent: "#ff5a6a",
    },
  },
];

/** The home view's battlefield: a sunny meadow with a castle and banners. */
export const HOME_THEME: SceneTheme = {
  id: -1,
  key: "home_battlefield",
  kind: "outdoor",
  sky: [
    [0, "#3a9cef"],
    [0.6, "#a6d8f8"],
    [1, "#fff0c8"],
  ],
  sun: { x: 0.84, y: 0.2, r: 34, color: "#fffbe0", glow: "#fff3b0" },
  clouds: { color: "#ffffff", shade: "#c8e0f4", count: 8 },
  layers: [
    { color: "#9cc4e0", shape: "peaks", top: 0.56, amp: 0.16, snow: "#ffffff" },
    { color: "#7cc45a", shape: "hills", top: 0.3, amp: 0.08 },
    { color: "#a8d860", shape: "rolling", top: 0.12, amp: 0.04, line: "#5a8f2a" },
  ],
  props: [
    { kind: "castle", color: "#e2d4bc", accent: "#e84a3a", count: 1, layer: 1 },
    { kind: "round", color: "#4aa83e", accent: "#8ada62", count: 7, layer: 1, scale: 0.55 },
    { kind: "banner", color: "#8a5a30", accent: "#e84a3a", count: 3, layer: 2, scale: 0.9 },
    { kind: "flower", color: "#ffffff", accent: "#ffe45a", count: 9, layer: 2 },
  ],
  ground: {
    lip: "#8fd24a",
    lipDark: "#5a9e2e",
    soil: "#9a6a3e",
    soilDark: "#5e3c22",
    stone: "#b08a62",
    deco: "flowers",
    accent: "#ff7aa8",
  },
};

/**
 * Finds a numbered scene by its `id` field rather than by array position, so entries may be
 * reordered freely. Valid arguments are 0 to 16: 0 for the endless levels, otherwise the chapter
 * number. The result is the shared table entry, not a copy, so a caller that changes it changes
 * the scene for everyone who asks later.
 */
export function sceneTheme(id: number): SceneTheme {
  // `find` scans from the start and yields undefined when nothing matches. `HOME_THEME` is not in
  // this array, so passing its id of -1 finds nothing; use the constant directly.
  const t = SCENE_THEMES.find((s) => s.id === id);
  // Fails at once instead of substituting a default scene, so a new chapter needs its theme added
  // first: `sceneTheme(17)` throws "no scene theme 17". Themes are objects and hence truthy, so
  // this test catches just the no-match case and never rejects scene 0.
  if (!t) throw new Error(`no scene theme ${id}`);
  // The throw above removes undefined from the type of `t`, which lets callers use the result
  // without a null check.
  return t;
}
