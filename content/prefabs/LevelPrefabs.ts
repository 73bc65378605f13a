/*
 * Builds the level's prefabs, clips and materials as plain asset records, mostly from config table
 * rows. `levelAssets` is the entry: it emits the fixed clips, walks the game elements to make
 * creatures or shots, then makes weapons, rider, effects, ambience, texts, boards and backdrops.
 * Pictures come from the `ArtLibrary` passed through the builders, whose results are used as
 * sprite frames. Assets refer to each other only by path strings, so a node name, clip track path
 * or material name has to agree between the place that builds it and the place that names it.
 * Weapon clips are emitted last of their group, because building the weapons is what collects
 * their names.
 */
import type { AnimationClipJson } from "../../src/engine/assets/AnimationClip";
import type { MaterialJson } from "../../src/engine/assets/Material";
import { PrefabBuilder, type NodeFields } from "../../src/engine/prefab/PrefabBuilder";
import type { PropValue } from "../../src/engine/prefab/PrefabData";
import { ArtColor } from "../art/ArtColor";
import type { ArtLibrary } from "../art/ArtLibrary";
import {
  CreatureArt,
  CreatureBox,
  RowColor,
  type CreatureKind,
  type CreatureLook,
} from "../art/CreatureArt";
import { LevelArt, type EffShape, type ShotShape, type WeaponShape } from "../art/LevelArt";
import { HORSE_H, HORSE_W, RIDER_H, RIDER_W, RiderArt } from "../art/RiderArt";
import { SceneArt, SKY_H, SKY_W } from "../art/SceneArt";
import { GROUND_TILE_H, GROUND_TILE_W } from "../art/ScenePainter";
import { TABLES } from "../tables/index";
import { PrefabKit as K, type EmittedAsset } from "./PrefabKit";

/**
 * The level's prefabs, one template per display class (content/prefabs/LEVEL_PREFABS.md lists the
 * node and clip names of each):
 *   creatures (scene and bestiary), shots and areas, weapons in hand with their status clips and
 *   the rider, effects, glows, weather, fragments, texts, boards, reward
 *   flights, the afterimage node and the seventeen backdrops;
 * with the clips and materials they name. Render groups: 1 bodies, 2 afterimage, 3 light,
 * 4 forward displacement, 5 environment, 7 ground, 8 boards and texts, 9 glow.
 */

export const G = {
  BODY: 1,
  TRACE: 2,
  LIGHT: 3,
  OFFSET_ADD: 4,
  ENV: 5,
  OFFSET_SUB: 6,
  GROUND: 7,
  BOARD: 8,
  BLOOM: 9,
} as const;

/**
 * The asset builders and the reference builders below both compose paths from these three, so a
 * folder changed here moves an asset and its references together.
 */
const SUB = "resource_sub";
const ANIM = "anim/level";
const MAT = "materials";

/**
 * Cells stay `unknown`, so readers convert them with `Num` or `String` before use.
 */
type Row = Record<string, unknown>;

/**
 * Tables store rows as bare arrays; this pairs each cell with the column name at the same index,
 * so the builders read `row.res_scene` instead of a position. A row shorter than `COLUMNS` gets
 * `undefined` for the rest.
 */
function Rows(name: keyof typeof TABLES): Row[] {
  const t = TABLES[name] as unknown as { COLUMNS: readonly string[]; rows: unknown[][] };
  return t.rows.map((r) => Object.fromEntries(t.COLUMNS.map((c, i) => [c, r[i]])));
}

/** "resource_sub/a/b" → bundle and path. */
function Split(full: string): { bundle: string; path: string } {
  // Only the first slash separates; later ones stay in the path. The input needs a bundle prefix:
  // with no slash `i` is -1, which cuts the last character off the bundle and leaves the whole
  // string as the path.
  const i = full.indexOf("/");
  return { bundle: full.slice(0, i), path: full.slice(i + 1) };
}

/**
 * The default replaces only what does not convert to a finite number, such as `undefined` or plain
 * text. `null` and an empty cell convert to 0 and stay 0, so a caller that cannot take 0 must
 * guard for it separately.
 */
function Num(v: unknown, dflt = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
}

// ---- clips ----

type Key = [t: number, v: number | boolean | { r: number; g: number; b: number; a?: number }];
/**
 * With `undefined` removed from the optional field's type, a track list can be sliced and spread,
 * as `hurt` does with the result of `bob`.
 */
type Tracks = NonNullable<AnimationClipJson["tracks"]>;

/**
 * The return type is the element type of the clip's `tracks` array, inferred because the format is
 * imported only as a whole clip.
 */
function Track(
  path: string,
  prop: string,
  keys: Key[],
): AnimationClipJson["tracks"] extends (infer T)[] | undefined ? T : never {
  // Keys are written as short `[time, value]` pairs in this code and become `{ t, v }` objects
  // here, in the order given.
  return { path, prop, keys: keys.map(([t, v]) => ({ t, v })) };
}

/**
 * Durations and key times are in seconds; table lifetimes in milliseconds must be divided first,
 * as `Effects` does. Clips loop unless "once" is passed, so looping tracks should end on their
 * starting value.
 */
function Clip(
  name: string,
  duration: number,
  tracks: AnimationClipJson["tracks"],
  wrapMode: "loop" | "once" = "loop",
): AnimationClipJson {
  return { name, duration, wrapMode, speed: 1, tracks };
}

/** The creature statuses' clip names. */
export const CREATURE_CLIPS = {
  ordinary: "npc_slime_2001001001_ordinary",
  power: "npc_slime_2001001001_power",
  jumped: "npc_slime_2001001001_jumped",
} as const;

/** The rider's clip names. */
export const RIDER_CLIPS = [
  "npc_zu_pe_anim_left",
  "npc_zu_pe_anim_right",
  "npc_zu_pe_anim_left_dmged",
  "npc_zu_pe_anim_right_dmged",
  "npc_zu_pe_anim_death",
] as const;

/**
 * The clips move `body`, not `box`, because `box` carries the fixed display scale given to
 * `CreatureBody`. The two scales then multiply instead of one replacing the other.
 */
const BODY_PATH = "box/body";

/**
 * The scale tracks squash and stretch in opposite directions to keep the area roughly constant: at
 * 0.15 s the ordinary clip has 1.07 × 0.92 ≈ 0.98. Each track ends on its first value, so the loop
 * shows no jump. The same three clips serve every creature, whatever its size, since they hold
 * scales and tiny offsets only.
 */
function CreatureClips(): AnimationClipJson[] {
  const sx = (keys: Key[]) => Track(BODY_PATH, "scaleX", keys);
  const sy = (keys: Key[]) => Track(BODY_PATH, "scaleY", keys);
  return [
    Clip(CREATURE_CLIPS.ordinary, 0.6, [
      sx([
        [0, 1],
        [0.15, 1.07],
        [0.3, 1],
        [0.45, 0.95],
        [0.6, 1],
      ]),
      sy([
        [0, 1],
        [0.15, 0.92],
        [0.3, 1],
        [0.45, 1.05],
        [0.6, 1],
      ]),
    ]),
    Clip(CREATURE_CLIPS.power, 0.3, [
      sx([
        [0, 1.12],
        [0.075, 1.16],
        [0.15, 1.12],
        [0.225, 1.16],
        [0.3, 1.12],
      ]),
      sy([
        [0, 0.84],
        [0.075, 0.8],
        [0.15, 0.84],
        [0.225, 0.8],
        [0.3, 0.84],
      ]),
      Track(BODY_PATH, "x", [
        [0, -0.6],
        [0.075, 0.6],
        [0.15, -0.6],
        [0.225, 0.6],
        [0.3, -0.6],
      ]),
    ]),
    Clip(CREATURE_CLIPS.jumped, 0.6, [
      sx([
        [0, 0.86],
        [0.3, 0.9],
        [0.6, 0.86],
      ]),
      sy([
        [0, 1.16],
        [0.3, 1.1],
        [0.6, 1.16],
      ]),
      Track(BODY_PATH, "x", [[0, 0]]),
    ]),
  ];
}

/**
 * All five clips write the same five properties of the rider: scaleX, y, angle, opacity and
 * picture colour. Whatever one clip leaves behind, such as the death clip's 75 degree tilt and
 * opacity 140, is therefore set again by the next. A property added to one clip should be added to
 * all of them.
 */
function RiderClipsOf(): AnimationClipJson[] {
  // `flip` is 1 or -1 and mirrors the rider through a negative scaleX. The 0.72 and the resting
  // height 37 repeat the values that `Rider` gives the node, so they must change together.
  const bob = (flip: number): Tracks => [
    Track("rider", "scaleX", [[0, flip * 0.72]]),
    Track("rider", "y", [
      [0, 37],
      [0.125, 38.5],
      [0.25, 37],
      [0.375, 38.5],
      [0.5, 37],
    ]),
    Track("rider", "angle", [[0, 0]]),
    Track("rider", "opacity", [[0, 255]]),
    Track("rider/pic", "color", [[0, { r: 255, g: 255, b: 255 }]]),
  ];
  // The slice keeps the first four tracks of `bob` and drops its fifth, the constant colour, so
  // that the flashing colour is the only track on that property. This depends on the colour
  // staying last in `bob`.
  const hurt = (flip: number): Tracks => [
    ...bob(flip).slice(0, 4),
    Track("rider/pic", "color", [
      [0, { r: 255, g: 90, b: 90 }],
      [0.1, { r: 255, g: 255, b: 255 }],
      [0.2, { r: 255, g: 90, b: 90 }],
      [0.3, { r: 255, g: 255, b: 255 }],
      [0.4, { r: 255, g: 90, b: 90 }],
      [0.5, { r: 255, g: 255, b: 255 }],
    ]),
  ];
  // The indexes follow the order of `RIDER_CLIPS`: left, right, hurt left, hurt right, death. Only
  // death plays once; the other four loop every half second.
  return [
    Clip(RIDER_CLIPS[0], 0.5, bob(1)),
    Clip(RIDER_CLIPS[1], 0.5, bob(-1)),
    Clip(RIDER_CLIPS[2], 0.5, hurt(1)),
    Clip(RIDER_CLIPS[3], 0.5, hurt(-1)),
    Clip(
      RIDER_CLIPS[4],
      0.8,
      [
        Track("rider", "scaleX", [[0, 0.72]]),
        Track("rider", "angle", [
          [0, 0],
          [0.5, 75],
        ]),
        Track("rider", "y", [
          [0, 37],
          [0.3, 44],
          [0.8, 6],
        ]),
        Track("rider", "opacity", [
          [0, 255],
          [0.6, 255],
          [0.8, 140],
        ]),
        Track("rider/pic", "color", [[0, { r: 200, g: 200, b: 220 }]]),
      ],
      "once",
    ),
  ];
}

/** A weapon clip of 600 ms: swings for blades and hammers, a recoil for launchers, else a bob. */
function WeaponClip(name: string): AnimationClipJson {
  // Each branch below writes the same four properties, angle, x, y and scale, so switching clips
  // leaves no remainder of the last one. The tracks target `weapon` inside `angle`, which leaves
  // the rotation of the outer node, bound as `nodeAngle` in `Weapon`, untouched. The x value 32 is
  // the weapon's resting place there.
  const p = "angle/weapon";
  // The clip's name alone decides its motion. The checks that combine a word with `swing` come
  // before the same word alone, as the plain check would otherwise take the blades and hammers
  // too.
  const swing = /sword|hammer/.test(name);
  const t = (keys: Key[], prop: string) => Track(p, prop, keys);
  const base = [t([[0, 0]], "angle"), t([[0, 32]], "x"), t([[0, 0]], "y"), t([[0, 1]], "scale")];
  // The blade sweeps 125 degrees, from 70 to -55, in the first quarter second, then eases back to
  // -10. Played once, it ends there rather than at zero.
  if (/atk/.test(name) && swing)
    return Clip(
      name,
      0.6,
      [
        t(
          [
            [0, 70],
            [0.25, -55],
            [0.6, -10],
          ],
          "angle",
        ),
        t([[0, 32]], "x"),
        t([[0, 0]], "y"),
        t([[0, 1]], "scale"),
      ],
      "once",
    );
  // A launcher kicks back 8 units, from 32 to 24, and tips up 6 degrees in 0.1 s, then takes the
  // remaining 0.5 s to settle at rest.
  if (/atk/.test(name))
    return Clip(
      name,
      0.6,
      [
        t(
          [
            [0, 0],
            [0.1, 6],
            [0.6, 0],
          ],
          "angle",
        ),
        t(
          [
            [0, 32],
            [0.1, 24],
            [0.6, 32],
          ],
          "x",
        ),
        t([[0, 0]], "y"),
        t([[0, 1]], "scale"),
      ],
      "once",
    );
  // Keeping a blade ready raises it to 80 degrees. It plays once, so the raised pose is the end of
  // the clip, close to the 70 degrees where the attack swing starts.
  if (/keep/.test(name) && swing)
    return Clip(
      name,
      0.6,
      [
        t(
          [
            [0, 0],
            [0.6, 80],
          ],
          "angle",
        ),
        t([[0, 32]], "x"),
        t([[0, 0]], "y"),
        t([[0, 1]], "scale"),
      ],
      "once",
    );
  // Other weapons pulse by 12 percent while kept ready. This one loops, so the scale comes back to
  // 1 at 0.6 s.
  if (/keep/.test(name))
    return Clip(name, 0.6, [
      t([[0, 0]], "angle"),
      t([[0, 32]], "x"),
      t([[0, 0]], "y"),
      t(
        [
          [0, 1],
          [0.3, 1.12],
          [0.6, 1],
        ],
        "scale",
      ),
    ]);
  void base;
  // Names with neither word get an idle motion: a tilt of 4 degrees and a rise of 1.2 that return
  // to zero at the end, so the default loop is smooth.
  return Clip(name, 0.6, [
    t(
      [
        [0, 0],
        [0.3, -4],
        [0.6, 0],
      ],
      "angle",
    ),
    t([[0, 32]], "x"),
    t(
      [
        [0, 0],
        [0.3, 1.2],
        [0.6, 0],
      ],
      "y",
    ),
    t([[0, 1]], "scale"),
  ]);
}

// ---- builders ----

function Spr(frame: string, extra?: Record<string, PropValue>): Record<string, PropValue> {
  return K.sprite(frame, extra);
}

/**
 * `full` is a complete path from a table or built on `SUB`; it is split because the emitted record
 * keeps bundle and path apart.
 */
function Prefab(full: string, b: PrefabBuilder): EmittedAsset {
  const { bundle, path } = Split(full);
  return { bundle, path, kind: "prefab", data: b.data };
}

/**
 * The file name is the clip's own name. `AnimRef` builds the same path from name and folder, so a
 * clip emitted into another folder must be referenced with that same folder.
 */
function AnimAsset(clip: AnimationClipJson, folder = ANIM): EmittedAsset {
  return { bundle: SUB, path: `${folder}/${clip.name}`, kind: "anim", data: clip };
}

/**
 * This makes a reference only and emits nothing; the clip itself has to be added through
 * `AnimAsset`.
 */
function AnimRef(name: string, folder = ANIM): PropValue {
  return K.asset(`${SUB}/${folder}/${name}`);
}

/** A material asset of a program with its parameters. */
function MatAsset(name: string, program: string, params: Record<string, unknown>): EmittedAsset {
  // `program` names the shader program and `name` the asset, so several materials can share one
  // program with different parameters, as the three text gradients do.
  const data: MaterialJson = { program, params };
  return { bundle: SUB, path: `${MAT}/${name}`, kind: "material", data };
}

/**
 * Like `AnimRef`, this only names the material; a matching `MatAsset` has to be pushed somewhere
 * for it to resolve.
 */
function MatRef(name: string): PropValue {
  return K.asset(`${SUB}/${MAT}/${name}`);
}

// ---- creatures ----

/** Display class of a creature logic (the logics' own registrations name the same). */
export const CREATURE_DISPLAY: Record<number, string> = {
  3001: "GameDisplayBody002",
  3002: "GameDisplayBody002",
  3003: "GameDisplayBody002",
  3004: "GameDisplayBody002",
  3006: "GameDisplayBody002",
  3009: "GameDisplayBody002",
  3012: "GameDisplayBody002",
  3014: "GameDisplayBody002",
  3015: "GameDisplayBody002",
  3018: "GameDisplayBody002",
  3020: "GameDisplayBody002",
  3021: "GameDisplayBody002",
  3024: "GameDisplayBody002",
  3034: "GameDisplayBody002",
  3005: "GameDisplayBody003",
  3007: "GameDisplayBody005",
  3008: "GameDisplayBody006",
  3011: "GameDisplayBody007",
  3017: "GameDisplayBody010",
  3023: "GameDisplayBody011",
  3022: "GameDisplayBody014",
  3026: "GameDisplayBody015",
};

/** Projectile and area display classes by logic and `style_code`. */
export function ShotDisplay(logic: number, style: number): string | null {
  // The logic number picks the class, and the style matters only for the last two groups. Logic
  // 3033 with style 1018 gives class 018, and with another style 016.
  if (logic === 3030) return "GameDisplayBody000";
  if (logic === 3016 || logic === 3028) return "GameDisplayBody001";
  if (logic === 3013) return "GameDisplayBody008";
  if ([3010, 3019, 3027].includes(logic)) return "GameDisplayBody013";
  if (logic === 3033 || logic === 3044)
    return style === 1018 ? "GameDisplayBody018" : "GameDisplayBody016";
  // Styles 1013 and 1017 select the spinning and block pictures' classes for this whole group; any
  // other style falls to the plain class 000.
  if ([3032, 3045, 3035, 3036, 3038, 3039, 3042, 3037, 3040, 3043, 3041].includes(logic))
    return style === 1013
      ? "GameDisplayBody013"
      : style === 1017
        ? "GameDisplayBody017"
        : "GameDisplayBody000";
  // `levelAssets` emits no prefab for an element whose logic yields null.
  return null;
}

/** The accessory of a named group by its first picture number (groups of four). */
const GROUP_KIND: Record<number, CreatureKind> = {
  1: "mushroom",
  5: "mole",
  9: "fruit",
  13: "sprout",
  17: "frog",
  21: "sea",
  25: "chick",
  29: "duck",
  33: "mage",
  37: "rock",
  41: "soldier",
  45: "spider",
  49: "flower",
  53: "demon",
};

/**
 * Derives the drawing parameters of a creature from its row. The picture kind is read from the
 * last part of the scene path, so renaming a creature's resource can change how it looks.
 */
function CreatureLookOf(row: Row): CreatureLook {
  const res = String(row.res_scene);
  const name = res
    .split("/")
    .pop()!
    .replace(/_scene$/, "");
  // `Num` falls back to 10 only for non-numeric cells, and the `||` adds the case of 0. The radius
  // must not be zero, since `Creature` divides by it to scale the bestiary picture.
  const radius = Num(row.prop_2, 10) || 10;
  // A name such as `slime_7` matches here and belongs to a themed group, while `slime_fresnel_7`
  // matches the next pattern. Anything else stays a plain cell, member 1.
  const named = /^slime_(\d+)$/.exec(name);
  const cell = /slime_fresnel_(\d+)$/.exec(name);
  let kind: CreatureKind = "cell";
  let member = 1;
  let leader = !!row.is_boss;
  if (named) {
    const n = Number(named[1]);
    // Groups are runs of four starting at 1, 5, 9 and so on. For 7, (7 - 1) % 4 is 2, so the key
    // is 5 and the kind "mole"; the next line makes it member 3. A number beyond the listed groups
    // falls back to "cell".
    kind = GROUP_KIND[n - ((n - 1) % 4)] ?? "cell";
    member = ((n - 1) % 4) + 1;
    // The fourth of each group is drawn as leader even without the boss flag: 8 gives member 4 of
    // the group that starts at 5.
    leader = leader || member === 4;
  } else if (cell) {
    const n = Number(cell[1]);
    // Numbers 1 to 5 are cells and keep their number; from 6 on they are gels counted from 1
    // again, so 6 is gel member 1.
    kind = n >= 6 ? "gel" : "cell";
    member = n >= 6 ? n - 5 : n;
  }
  return {
    name,
    kind,
    radius,
    color: RowColor(row.color_main as string),
    leader,
    member,
    seed: Num(row.id),
  };
}

/** The body part of a creature: shadow and the animated body, under a box of the given scale. */
function CreatureBody(
  b: PrefabBuilder,
  lib: ArtLibrary,
  look: CreatureLook,
  cls: string,
  scale: number,
): void {
  // The root sits at the creature's feet: pictures are raised by half their height, so squashing
  // `body` happens about the ground line and not about the middle. Node names must match those in
  // `CreatureFields`, which binds the extra parts for the same class.
  const r = look.radius;
  const { w, h } = CreatureBox(r);
  const pic = CreatureArt.image(lib, look);
  b.child("box", { scale, group: G.BODY }, (box) => {
    box.child("shadow", { width: r * 2.4, height: r * 0.55, y: 0, group: G.BODY }, (n) =>
      n.comp("Sprite", Spr(LevelArt.shadow(lib))),
    );
    // The glow starts at opacity 0, so it is unseen until something raises it. Both classes share
    // the picture and differ in node name and tint, green for `cure` and red for `health_buff`.
    if (cls === "GameDisplayBody014" || cls === "GameDisplayBody015")
      box.child(
        cls === "GameDisplayBody014" ? "cure" : "health_buff",
        {
          width: r * 3.6,
          height: r * 3.6,
          y: r,
          opacity: 0,
          group: G.LIGHT,
          color:
            cls === "GameDisplayBody014" ? { r: 120, g: 255, b: 140 } : { r: 255, g: 60, b: 40 },
        },
        (n) => n.comp("Sprite", Spr(LevelArt.glow(lib))),
      );
    // The spikes have the body's size and position and are added before it. They start transparent
    // like the glow.
    if (cls === "GameDisplayBody005")
      box.child("prickle", { width: w, height: h, y: h / 2, opacity: 0, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(LevelArt.spikes(lib, r))),
      );
    // `body` is an empty carrier for the clips; the picture hangs below it, so the picture's own
    // offset scales along with the animation.
    box.child("body", { group: G.BODY }, (body) =>
      body.child("pic", { width: w, height: h, y: h / 2, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(pic)),
      ),
    );
    // This class gets two silhouettes of the body. One is drawn into the displacement group, where
    // its colour serves as an offset and not as paint; the other is a faint body copy at 46 of
    // 255, about 18 percent.
    if (cls === "GameDisplayBody003")
      box.child("outline", { group: G.OFFSET_ADD }, (o) => {
        o.child(
          "distort",
          { width: w, height: h, y: h / 2, group: G.OFFSET_ADD, color: { r: 14, g: 10, b: 0 } },
          (n) => n.comp("Sprite", Spr(CreatureArt.silhouette(lib, look))),
        );
        o.child("ghost", { width: w, height: h, y: h / 2, group: G.BODY, opacity: 46 }, (n) =>
          n.comp("Sprite", Spr(CreatureArt.silhouette(lib, look))),
        );
      });
    if (cls === "GameDisplayBody010")
      box.child("shield", { width: w, height: w, y: w / 2, opacity: 0, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(LevelArt.bubble(lib, r))),
      );
    if (cls === "GameDisplayBody011") {
      // The ball grows with the creature but never drops below 10: radius 8 would give 8.8 and
      // gets 10, radius 20 gives 22.
      const s = Math.max(10, r * 1.1);
      box.child("defender", { group: G.BODY }, (n) =>
        n.child("ball", { width: s, height: s }, (c) =>
          c.comp("Sprite", Spr(LevelArt.guardBall(lib, r))),
        ),
      );
    }
  });
}

/** Bound nodes of a creature display class. */
function CreatureFields(cls: string): Record<string, PropValue> {
  // The two lists are bound for every class, empty here; the class-specific fields are added
  // below. Each path has to name a node that `CreatureBody` builds for the same class.
  const f: Record<string, PropValue> = {
    listNodeTint: [],
    listRenderEnabledTime: [],
  };
  if (cls === "GameDisplayBody003") {
    f.listNodeBody = [K.node(`box/body`)];
    f.listNodeAngulartion = [K.node(`box/outline`)];
  }
  if (cls === "GameDisplayBody005") f.nodePrickle = K.node("box/prickle");
  // Classes 006 and 007 bind the body itself as the node to fade, while 010 binds its shield, so
  // the same field name reaches different parts.
  if (cls === "GameDisplayBody006" || cls === "GameDisplayBody007")
    f.nodeOpacity = K.node("box/body");
  if (cls === "GameDisplayBody010") f.nodeOpacity = K.node("box/shield");
  if (cls === "GameDisplayBody011") f.nodeDefender = K.node("box/defender");
  if (cls === "GameDisplayBody014") f.nodeCure = K.node("box/cure");
  if (cls === "GameDisplayBody015") f.nodeHealthBuff = K.node("box/health_buff");
  return f;
}

/**
 * Playback does not start by itself, as `playOnLoad` is off; the ordinary clip is merely the
 * default.
 */
function CreatureAnim(b: PrefabBuilder): void {
  b.comp("Animation", {
    clips: Object.values(CREATURE_CLIPS).map((n) => AnimRef(n)),
    defaultClip: AnimRef(CREATURE_CLIPS.ordinary),
    playOnLoad: false,
  });
}

/**
 * Returns one or two prefabs: the one for the level, and a second for the bestiary if the row
 * names a `res_ui`.
 */
function Creature(lib: ArtLibrary, row: Row, cls: string): EmittedAsset[] {
  const look = CreatureLookOf(row);
  const scene = new PrefabBuilder("root", { group: G.BODY });
  scene.comp(cls, CreatureFields(cls));
  CreatureAnim(scene);
  CreatureBody(scene, lib, look, cls, 1);
  const out = [Prefab(String(row.res_scene), scene)];
  if (row.res_ui) {
    const r = look.radius;
    // Fits the creature into the bestiary without hiding size differences. The span 3r × k equals
    // 120 × (0.55 + 0.45r / 30): radius 30 gives k of 1.33 and a span of 120, radius 10 gives 2.8
    // and 84. Pure fitting would make every creature equally large.
    const k = (120 / (3 * r)) * (0.55 + (0.45 * r) / 30);
    const ui = new PrefabBuilder("root", { group: 0 });
    // The bestiary version uses the plain class whatever `cls` is, so shields, spikes and glows
    // are left out of both its fields and its nodes.
    ui.comp("GameDisplayBody002", { listNodeTint: [], listRenderEnabledTime: [] });
    CreatureAnim(ui);
    CreatureBody(ui, lib, look, "GameDisplayBody002", k);
    // `CreatureBody` assigns level render groups to its nodes. This has to run after it, to
    // replace them all by group 0.
    SetGroupDeep(ui.data, 0);
    out.push(Prefab(String(row.res_ui), ui));
  }
  return out;
}

/**
 * Overwrites the group on the node and on all its descendants. The cast is needed because the
 * declared child type does not mention children of its own.
 */
function SetGroupDeep(n: { group?: number; children?: { group?: number }[] }, g: number): void {
  n.group = g;
  for (const c of n.children ?? []) SetGroupDeep(c as never, g);
}

// ---- shots and areas ----

function ShotShapeOf(row: Row, cls: string): ShotShape {
  // The shape is guessed from characters in the display name, and the first match wins, so the
  // order of the tests matters. For class 013 a name such as 石斧 holds both the stone and the axe
  // character and becomes an axe, as that test comes first.
  const name = String(row.name ?? "");
  const test = (re: RegExp) => re.test(name);
  if (cls === "GameDisplayBody013") {
    if (test(/蛋|鸡/)) return "egg";
    if (test(/橡果/)) return "acorn";
    if (test(/斧|镰/)) return "axe";
    if (test(/石/)) return "rock";
    return "wheel";
  }
  if (cls === "GameDisplayBody017") return test(/糖/) ? "candy" : "block";
  // These tests serve the remaining classes that reach this function; a name with none of the
  // characters becomes a plain ball.
  if (test(/弓|箭/)) return "arrow";
  if (test(/针|叶|松/)) return "needle";
  if (test(/矛|枪/)) return "spear";
  if (test(/鱼|鸭/)) return "fish";
  if (test(/钩|丝/)) return "hook";
  if (test(/光|晶/)) return "bolt";
  return "ball";
}

/**
 * Writes into `out` instead of returning a prefab, because a fog shot also has to emit a material
 * made for it.
 */
function Shot(lib: ArtLibrary, row: Row, cls: string, out: EmittedAsset[]): void {
  const path = String(row.res_scene);
  const size = Num(row.size_mark, 1);
  const color = RowColor(row.color_main as string);
  const b = new PrefabBuilder("root", { group: G.BODY });
  const name = path.split("/").pop()!;
  const fields: Record<string, PropValue> = { listNodeTint: [], listRenderEnabledTime: [] };
  switch (cls) {
    case "GameDisplayBody001": {
      // The size mark sets the spore's diameter: a mark of 3 gives 10 + 12 = 22, with a glow 2.2
      // times as wide behind the bloom group.
      const s = 10 + 4 * size;
      b.child("pic", { width: s, height: s, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(LevelArt.spore(lib, color, s))),
      );
      b.child(
        "glow",
        {
          width: s * 2.2,
          height: s * 2.2,
          group: G.BLOOM,
          color: ArtColor.rgba(color),
          opacity: 160,
        },
        (n) => n.comp("Sprite", Spr(LevelArt.glow(lib))),
      );
      break;
    }
    case "GameDisplayBody008": {
      // The cloud is 2.6 times `prop_0` wide but at least 60: a value of 20 gives 52 and is raised
      // to 60, while 30 gives 78. Height and offsets are fractions of that width, so the
      // proportions hold.
      const w = Math.max(60, Num(row.prop_0, 30) * 2.6);
      b.child("pic", { width: w, height: w * 0.6, y: w * 0.2, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(LevelArt.cloud(lib, color, w))),
      );
      b.child(
        "light",
        {
          width: w * 1.2,
          height: w * 0.9,
          y: w * 0.2,
          group: G.LIGHT,
          color: ArtColor.rgba(color),
          opacity: 200,
        },
        (n) => n.comp("Sprite", Spr(LevelArt.glow(lib))),
      );
      break;
    }
    case "GameDisplayBody016":
    case "GameDisplayBody018": {
      // Class 016 shows a plain crescent without a material. Class 018 uses a beam with a shader
      // material, the ground one when the path contains `ch_16`, otherwise the light line.
      const shader = cls === "GameDisplayBody018" ? (/ch_16/.test(path) ? "ground" : "line") : null;
      b.child("pos", { group: G.BODY }, (pos) => {
        // The quarter turn lays the 200 long side along the horizontal, and `anchorY: 0` puts the
        // pivot at one end. Changing the node's height therefore stretches the strike away from
        // `pos` and not in both directions.
        pos.child(
          "size",
          { width: 100, height: 200, angle: -90, anchorY: 0, group: G.BODY, opacity: 230 },
          (n) => {
            if (!shader) n.comp("Sprite", Spr(LevelArt.crescent(lib)));
            else {
              const mat = shader === "ground" ? "eff_ground_mat" : "eff_light_line_mat";
              // Both materials are emitted once by `levelAssets` after its element loop, so they
              // are only referenced here.
              n.comp("Sprite", Spr(LevelArt.beam(lib), { materials: [MatRef(mat)] }));
            }
          },
        );
      });
      // Position and size are bound as separate nodes, so resizing the strike does not disturb the
      // node that places it.
      fields.nodePos = K.node("pos");
      fields.nodeSize = K.node("pos/size");
      fields.listNodeTint = [K.node("pos/size")];
      fields.listRenderEnabledTime = [K.comp("pos/size", "Sprite")];
      break;
    }
    default: {
      const fog = Num(row.logic) === 3041;
      if (fog) {
        const r = Math.max(20, Num(row.prop_1, 30));
        // The lower bound of 1 keeps `totalTime` above zero for a row whose lifetime is 0.
        const life = Math.max(1, Num(row.prop_3, 1000));
        // The lifetime is a material parameter, so fogs that last differently cannot share a
        // material. It is put in the name to keep them apart: 1500 gives
        // `eff_fog_circle_mat_1500`.
        const mat = `eff_fog_circle_mat_${life}`;
        out.push(
          MatAsset(mat, "eff_fog_circle", {
            totalTime: life,
            textureNoise: K.asset(LevelArt.noise(lib, "noise_fog", 0.045, 7)),
          }),
        );
        b.child("pic", { width: r * 3, height: r * 3, group: G.BODY, opacity: 230 }, (n) =>
          n.comp("Sprite", Spr(LevelArt.glow(lib), { materials: [MatRef(mat)] })),
        );
        fields.listNodeTint = [K.node("pic")];
        fields.listRenderEnabledTime = [K.comp("pic", "Sprite")];
        // Leaves the switch, so a fog shot skips the name-based shape below but still gets its
        // component and prefab at the end.
        break;
      }
      const shape = ShotShapeOf(row, cls);
      const long = ["arrow", "needle", "spear", "bolt", "fish", "hook"].includes(shape);
      // Long shapes lie along their length, the others are square. With a size mark of 2, an arrow
      // is 30 long and round(30 × 0.34) = 10 high, while a ball is 20 by 20.
      const len = long ? 14 + 8 * size : 10 + 5 * size;
      // The floor of 6 keeps the smallest shots visible: a mark of 0 gives a length of 14, whose
      // third would round to 5.
      const h = long ? Math.max(6, Math.round(len * 0.34)) : len;
      b.child("glow", { width: len * 1.6, height: len * 1.6, group: G.BLOOM, opacity: 120 }, (n) =>
        n.comp("Sprite", Spr(LevelArt.glow(lib))),
      );
      b.child("pic", { width: len, height: h, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(LevelArt.shot(lib, shape, len))),
      );
      fields.listNodeTint = [K.node("pic"), K.node("glow")];
      fields.listRenderEnabledTime = [K.comp("pic", "Sprite")];
    }
  }
  // The component is added last because the switch above is what fills `fields`.
  b.comp(cls, fields);
  void name;
  out.push(Prefab(path, b));
}

// ---- weapons ----

function WeaponShapeOf(row: Row): WeaponShape {
  // Logic decides first and the name refines it; style is consulted only when no logic matched.
  // Anything left over is drawn as an orb.
  const name = String(row.name ?? "");
  const logic = Num(row.logic);
  const style = Num(row.style);
  if (logic === 2005) return /锤/.test(name) ? "hammer" : /杆|棒/.test(name) ? "club" : "blade";
  if (logic === 2007) return "crystal";
  if (logic === 2006) return /伞/.test(name) ? "umbrella" : /卷|书/.test(name) ? "scroll" : "staff";
  // The word for slingshot, 弹弓, contains the character for bow, 弓. The bow test must therefore
  // exclude it, or every slingshot would be drawn as a bow.
  if (style === 1002)
    return /弓/.test(name) && !/弹弓/.test(name)
      ? "bow"
      : /弹弓/.test(name)
        ? "slingshot"
        : "launcher";
  return "orb";
}

/** The display class of a weapon in hand by its logic and style (the in-hand choice table). */
export function WeaponDisplay(logic: number, style: number): string {
  if (logic === 2005) return "GameDisplayEquipment002";
  if (logic === 2004) return style === 1004 ? "GameDisplayEquipment004" : "GameDisplayEquipment002";
  // Both numbers must match for class 007. Logic 2007 with style 1006 falls through to the last
  // line and gets class 006, and with other styles 005.
  if (logic === 2007 && style === 1007) return "GameDisplayEquipment007";
  return style === 1006 ? "GameDisplayEquipment006" : "GameDisplayEquipment005";
}

/**
 * The cells in these columns hold clip names. The order matters, because the first column supplies
 * the weapon's default clip.
 */
export const WEAPON_CLIP_COLUMNS = ["prop_0", "prop_2", "prop_4", "prop_7", "prop_9", "prop_11"];

/**
 * Besides returning the prefab, this adds the weapon's clip names to the shared `clips` set, from
 * which `levelAssets` later makes the clips.
 */
function Weapon(lib: ArtLibrary, row: Row, ammoColor: string, clips: Set<string>): EmittedAsset[] {
  const res = String(row.res);
  const name = res
    .split("/")
    .pop()!
    .replace(/_scene$/, "");
  const shape = WeaponShapeOf(row);
  const pic = LevelArt.weapon(lib, name, shape, ammoColor);
  // A weapon may name one clip in several columns. The set removes repeats but keeps insertion
  // order, so `names[0]` is still the cell of `prop_0`.
  const names = [...new Set(WEAPON_CLIP_COLUMNS.map((c) => String(row[c])))];
  for (const n of names) clips.add(n);
  const cls = WeaponDisplay(Num(row.logic), Num(row.style));
  const b = new PrefabBuilder("root", { group: G.BODY });
  b.comp(cls, {
    listNodeBloom: [K.node("bloom")],
    listNodeTrace: [K.node("angle/trace")],
    anim: K.comp("", "Animation"),
    nodeAngle: K.node("angle"),
    listNodeResist: [],
  });
  b.comp("Animation", {
    clips: names.map((n) => AnimRef(n, `${ANIM}/weapon`)),
    defaultClip: AnimRef(names[0], `${ANIM}/weapon`),
    playOnLoad: false,
  });
  b.child(
    "bloom",
    {
      width: 70,
      height: 70,
      group: G.BLOOM,
      opacity: 210,
      color: ArtColor.rgba(ArtColor.lighten(ammoColor, 0.4)),
    },
    (n) => n.comp("Sprite", Spr(LevelArt.glow(lib))),
  );
  // At x 32, half the width of 64, the picture's inner end lies on the pivot of `angle`, so the
  // weapon turns about its grip.
  b.child("angle", { group: G.BODY }, (a) => {
    // A transparent copy of the weapon in the afterimage group. The clips move only the sibling
    // `weapon`, so this copy turns with `angle` but does not follow the swing.
    a.child("trace", { width: 64, height: 40, x: 32, group: G.TRACE, opacity: 0 }, (n) =>
      n.comp("Sprite", Spr(pic)),
    );
    a.child("weapon", { width: 64, height: 40, x: 32, group: G.BODY }, (n) =>
      n.comp("Sprite", Spr(pic)),
    );
  });
  const out = [Prefab(res, b)];
  return out;
}

// ---- the rider ----

function Rider(lib: ArtLibrary): EmittedAsset[] {
  const b = new PrefabBuilder("root", { group: G.BODY });
  // The horse's running frames. The same list makes the nodes and the bound array, so an array
  // index equals the frame number.
  const frames = [0, 1, 2, 3, 4, 5];
  b.comp("GameDisplayPlayer000", {
    listNodeBloom: [K.node("bloom")],
    listNodeDefend: [K.node("defend")],
    listNodeShield: [K.node("shield")],
    listNodeTrace: [K.node("trace")],
    containerEquipment: K.node("equipment"),
    animPlayer: K.comp("", "Animation"),
    listNodeHorseFrame: frames.map((i) => K.node(`horse/horse_${i}`)),
  });
  b.comp("Animation", {
    clips: RIDER_CLIPS.map((n) => AnimRef(n)),
    defaultClip: AnimRef(RIDER_CLIPS[0]),
    playOnLoad: false,
  });
  // Scale of the rider and horse pictures. The rider clips write ±0.72 into scaleX themselves, so
  // a change here alone would leave width and height out of step.
  const hs = 0.72;
  b.child("shadow", { width: 80, height: 12, group: G.BODY }, (n) =>
    n.comp("Sprite", Spr(LevelArt.shadow(lib))),
  );
  b.child("bloom", { width: 150, height: 150, y: 36, opacity: 230, group: G.BLOOM }, (n) =>
    n.comp("Sprite", Spr(RiderArt.aura(lib, "bloom"))),
  );
  // The afterimage holds its own copies of horse and rider, sized directly rather than scaled. The
  // final -4 stands close to the live rider's -6 after scaling, -6 × 0.72 = -4.3, so the copies
  // line up with the figure.
  b.child("trace", { y: 0, opacity: 0, group: G.TRACE }, (t) => {
    t.child(
      "horse",
      { width: HORSE_W * hs, height: HORSE_H * hs, y: (HORSE_H * hs) / 2, group: G.TRACE },
      (n) => n.comp("Sprite", Spr(RiderArt.horse(lib, 0))),
    );
    t.child(
      "rider",
      { width: RIDER_W * hs, height: RIDER_H * hs, y: 37 + (RIDER_H * hs) / 2 - 4, group: G.TRACE },
      (n) => n.comp("Sprite", Spr(RiderArt.rider(lib))),
    );
  });
  // All six frames exist at once and only frame 0 starts active; running means switching which
  // node is active, without changing sprites.
  b.child("horse", { group: G.BODY }, (h) => {
    for (const i of frames)
      h.child(
        `horse_${i}`,
        {
          width: HORSE_W * hs,
          height: HORSE_H * hs,
          y: (HORSE_H * hs) / 2,
          active: i === 0,
          group: G.BODY,
        },
        (n) => n.comp("Sprite", Spr(RiderArt.horse(lib, i))),
      );
  });
  // The scale sits on `rider` and the full-size picture below it, since the clips animate the
  // scale, height and angle of `rider` and the colour of `rider/pic`. Renaming either node would
  // detach those tracks.
  b.child("rider", { y: 37, scaleX: hs, scaleY: hs, group: G.BODY }, (r) =>
    r.child("pic", { width: RIDER_W, height: RIDER_H, y: RIDER_H / 2 - 6, group: G.BODY }, (n) =>
      n.comp("Sprite", Spr(RiderArt.rider(lib))),
    ),
  );
  // Empty on purpose: it is bound as `containerEquipment` and gets its place between the rider and
  // the two auras.
  b.child("equipment", { group: G.BODY });
  b.child("defend", { width: 120, height: 120, y: 38, opacity: 255, group: G.LIGHT }, (n) =>
    n.comp("Sprite", Spr(RiderArt.aura(lib, "defend"))),
  );
  b.child("shield", { width: 130, height: 130, y: 38, opacity: 230, group: G.BODY }, (n) =>
    n.comp("Sprite", Spr(RiderArt.aura(lib, "shield"))),
  );
  // The hand has no picture of its own, only a root with its component.
  const hand = new PrefabBuilder("root").comp("GameDisplayPlayerHand000");
  return [Prefab(`${SUB}/prefab_npc/player`, b), Prefab(`${SUB}/prefab_npc/player_hand`, hand)];
}

// ---- effects ----

interface EffLook {
  shape: EffShape;
  /**
   * Width and height of the picture in units, before the clip's `grow` scale is applied.
   */
  size: number;
  group: number;
  /** Start and end scale, and whether a bloom copy goes with it. */
  grow: [number, number];
  bloom: boolean;
  /**
   * When set, the picture is drawn with this material, its sprite is bound as timed, and the clip
   * no longer fades it out.
   */
  material?: string;
  tintless?: boolean;
}

function EffLookOf(res: string): EffLook {
  // Reads the size step from the path: `size_3` gives 54, and a path without a step counts as step
  // 1, 28. The step has to be 1 to 4 to hit an entry of the array.
  const n = Number(/size_(\d)/.exec(res)?.[1] ?? 1);
  const size = [28, 40, 54, 80][n - 1];
  if (/eff_hit/.test(res))
    return { shape: "hit", size, group: G.BODY, grow: [0.4, 1.3], bloom: true };
  // Several kinds enlarge the step: a cure of step 2 is 40 × 1.6 = 64. The kinds below that give a
  // fixed size ignore the step.
  if (/eff_cure/.test(res))
    return { shape: "cure", size: size * 1.6, group: G.BODY, grow: [0.8, 1.1], bloom: true };
  if (/eff_call/.test(res))
    return { shape: "call", size: size * 1.8, group: G.BODY, grow: [0.2, 1.2], bloom: true };
  // The only look that shrinks: it closes in from 1.2 to 0.3 while the others grow or hold their
  // size.
  if (/eff_translation/.test(res))
    return { shape: "translation", size: size * 1.8, group: G.BODY, grow: [1.2, 0.3], bloom: true };
  // The shock wave ends at 160 × 6 = 960 units wide, drawn in the light group. `Effects` adds a
  // displacement copy for the same path.
  if (/eff_angulation/.test(res))
    return { shape: "wave", size: 160, group: G.LIGHT, grow: [0.1, 6], bloom: true };
  if (/eff_hurted/.test(res))
    return { shape: "hurt", size: 120, group: G.BODY, grow: [0.6, 1.4], bloom: false };
  if (/eff_shield_bring/.test(res))
    return {
      shape: "flare",
      size: 90,
      group: G.BODY,
      grow: [1, 1],
      bloom: false,
      material: "eff_bring_mat",
    };
  if (/eff_dismiss/.test(res))
    return {
      shape: "flare",
      size: 40,
      group: G.BODY,
      grow: [1, 1],
      bloom: false,
      material: "eff_light_dismiss_mat_1000",
    };
  return { shape: "puff", size: 48, group: G.BODY, grow: [0.5, 1.4], bloom: true };
}

/**
 * Each table row yields a prefab and its own clip, since the clip's key times depend on the row's
 * lifetime.
 */
function Effects(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const row of Rows("CfgEff")) {
    const res = String(row.res);
    // The table counts in milliseconds and clips in seconds, so 600 becomes 0.6.
    const life = Num(row.life, 600) / 1000;
    const look = EffLookOf(res);
    // The clip is named after the last part of the path, so two effects must not share that part,
    // even in different folders.
    const clipName = `eff_${res.split("/").pop()}`;
    const b = new PrefabBuilder("root", { group: look.group });
    const tint: PropValue[] = [K.node("fx/pic")];
    const timed: PropValue[] = look.material ? [K.comp("fx/pic", "Sprite")] : [];
    b.comp("GameDisplayEff", { listNodeTint: tint, listRenderEnabledTime: timed });
    b.comp("Animation", {
      clips: [AnimRef(clipName, `${ANIM}/eff`)],
      defaultClip: AnimRef(clipName, `${ANIM}/eff`),
      playOnLoad: false,
    });
    // `playOnLoad` is off above; starting the clip is left to this component.
    b.comp("PlayAnimationOnEnable");
    const s = look.size;
    const frame = LevelArt.eff(lib, look.shape, s);
    // All parts hang under `fx`, so one scale track and one opacity track drive picture, bloom and
    // distortion together.
    b.child("fx", { group: look.group }, (fx) => {
      if (look.bloom)
        fx.child("bloom", { width: s * 1.4, height: s * 1.4, opacity: 150, group: G.BLOOM }, (n) =>
          n.comp("Sprite", Spr(LevelArt.glow(lib))),
        );
      fx.child("pic", { width: s, height: s, group: look.group }, (n) =>
        n.comp(
          "Sprite",
          Spr(frame, look.material ? { materials: [MatRef(look.material)] } : undefined),
        ),
      );
      // The wave's frame is drawn once more into the displacement group, with a tint that acts as
      // the offset. It grows in step with the visible ring.
      if (/eff_angulation/.test(res))
        fx.child(
          "distort",
          { width: s, height: s, group: G.OFFSET_ADD, color: { r: 24, g: 16, b: 0 } },
          (n) => n.comp("Sprite", Spr(frame)),
        );
    });
    // Without a material the effect stays opaque for 55 percent of its life and then fades: with 1
    // s, full until 0.55 s and gone at 1 s. With a material the opacity is held at 255, leaving
    // the course over time to the shader.
    const fade: Key[] = look.material
      ? [[0, 255]]
      : [
          [0, 255],
          [life * 0.55, 255],
          [life, 0],
        ];
    out.push(
      AnimAsset(
        Clip(
          clipName,
          life,
          [
            Track("fx", "scale", [
              [0, look.grow[0]],
              [life, look.grow[1]],
            ]),
            Track("fx", "opacity", fade),
            Track(
              "fx",
              "y",
              look.shape === "cure"
                ? [
                    [0, 0],
                    [life, 24],
                  ]
                : [[0, 0]],
            ),
          ],
          "once",
        ),
        `${ANIM}/eff`,
      ),
    );
    out.push(Prefab(res, b));
  }
  // The two materials named in `EffLookOf` are emitted once here, outside the loop, as several
  // rows may refer to them. The 1000 in the second name matches its `totalTime`.
  out.push(MatAsset("eff_bring_mat", "eff_bring", {}));
  out.push(MatAsset("eff_light_dismiss_mat_1000", "eff_light_dismiss", { totalTime: 1000 }));
  return out;
}

// ---- ambience, fragments, texts, boards, rewards, afterimages, backdrops ----

function Ambience(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  const light = new PrefabBuilder("root", { group: G.LIGHT }).comp("GameDisplayLightPoint", {
    nodeColor: K.node("color"),
  });
  // The light starts transparent; its node is bound as `nodeColor`, through which it can be
  // coloured and shown.
  light.child("color", { width: 40, height: 40, group: G.LIGHT, opacity: 0 }, (n) =>
    n.comp("Sprite", Spr(LevelArt.glow(lib))),
  );
  out.push(Prefab(`${SUB}/prefab_eff/sunray`, light));
  const rain = new PrefabBuilder("root", { group: G.BODY }).comp("GameDisplayParticleRain");
  rain.child("pic", { width: 30, height: 3, group: G.BODY, opacity: 230 }, (n) =>
    n.comp("Sprite", Spr(LevelArt.rain(lib))),
  );
  out.push(Prefab(`${SUB}/prefab_eff/particle_rain`, rain));
  const snow = new PrefabBuilder("root", { group: G.BODY }).comp("GameDisplayParticleSnow");
  snow.child("pic", { width: 9, height: 9, group: G.BODY }, (n) =>
    n.comp("Sprite", Spr(LevelArt.snow(lib))),
  );
  out.push(Prefab(`${SUB}/prefab_eff/particle_snow`, snow));
  // Two kinds in ten radii give 20 prefabs. The radius is part of the name and the picture is
  // twice as wide, so `part_1_7` is a fragment 14 units across.
  for (const kind of [1, 2] as const)
    for (let r = 1; r <= 10; r++) {
      const p = new PrefabBuilder("root", { group: G.BODY }).comp("GameDisplayPart", {
        nodeColor: K.node("color"),
      });
      p.child("color", { width: r * 2, height: r * 2, group: G.BODY }, (n) =>
        n.comp("Sprite", Spr(LevelArt.fragment(lib, kind, r))),
      );
      out.push(Prefab(`${SUB}/prefab_part/part_${kind}_${r}`, p));
    }
  // The two reward flights differ only in name, container scale and width of the rays; everything
  // else, including the spin clip, is shared.
  for (const [name, scale, glow] of [
    ["scene_reward_equipment", 0.36, 70],
    ["scene_reward_particle", 0.26, 34],
  ] as const) {
    const p = new PrefabBuilder("root", { group: G.BODY }).comp("GameDisplayReward", {
      containerEquipment: K.node("container"),
    });
    p.comp("Animation", {
      clips: [AnimRef("scene_reward_spin", `${ANIM}/eff`)],
      defaultClip: AnimRef("scene_reward_spin", `${ANIM}/eff`),
      playOnLoad: false,
    });
    p.comp("PlayAnimationOnEnable");
    p.child(
      "rays",
      {
        width: glow,
        height: glow,
        group: G.BLOOM,
        color: { r: 255, g: 230, b: 120 },
        opacity: 220,
      },
      (n) => n.comp("Sprite", Spr(LevelArt.rays(lib))),
    );
    p.child("container", { scale, group: G.BODY });
    out.push(Prefab(`${SUB}/prefab_eff/${name}`, p));
  }
  // One full turn in 3 s. As -360 degrees looks the same as 0, the loop has no visible seam. The
  // track needs `rays` directly below the root.
  out.push(
    AnimAsset(
      Clip("scene_reward_spin", 3, [
        Track("rays", "angle", [
          [0, 0],
          [3, -360],
        ]),
      ]),
      `${ANIM}/eff`,
    ),
  );
  const trace = new PrefabBuilder("root", { group: G.BODY }).comp("GamePlayViewTrace", {
    spr: K.comp("spr", "Sprite"),
  });
  // The sprite gets no frame here; it is bound as `spr` for the component to fill.
  trace.child("spr", { width: 100, height: 100, group: G.BODY }, (n) => n.comp("Sprite"));
  out.push(Prefab(`${SUB}/prefab_ui/game_play_view_trace`, trace));
  return out;
}

/** Text kinds: prefab, material, colours top and bottom, clip, font size. */
const TEXTS = [
  ["txt_dmg_ordinary", "eff_txt_tint_top_to_bottom_mat_dmg", "#fff6a0", "#ff7a1a", "txt_dmg", 15],
  ["txt_tips", "eff_txt_tint_top_to_bottom_mat_tips", "#ffffff", "#8ad8ff", "txt_appear", 13],
  ["txt_recovery", "eff_txt_tint_top_to_bottom_mat_cure", "#e8ffd8", "#3ad85a", "txt_recovery", 14],
] as const;

/**
 * Emits a gradient material and a prefab for each text kind, then the three clips. The clip names
 * written out below must equal the fifth entry of each `TEXTS` row.
 */
function Texts(): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const [name, mat, top, bottom, clip, size] of TEXTS) {
    // The gradient's colours are material parameters, so each text kind needs a material of its
    // own.
    out.push(
      MatAsset(mat, "eff_txt_tint_top_to_bottom", {
        colorTop: ArtColor.rgba(top),
        colorBottom: ArtColor.rgba(bottom),
      }),
    );
    const b = new PrefabBuilder("root", { group: G.BOARD }).comp("GameDisplayTxt", {
      lab: K.comp("lab", "Label"),
    });
    b.comp("Animation", {
      clips: [AnimRef(clip, `${ANIM}/txt`)],
      defaultClip: AnimRef(clip, `${ANIM}/txt`),
      playOnLoad: false,
    });
    b.comp("PlayAnimationOnEnable");
    // The label itself is white, leaving the fill colours to the gradient material; the "0" is
    // only a starting text.
    b.child("lab", { group: G.BOARD }, (n) =>
      n.comp("Label", {
        ...K.label("0", {
          size,
          bold: true,
          color: "#ffffff",
          outline: "#3a1a08",
          outlineWidth: 2,
        }),
        materials: [MatRef(mat)],
      }),
    );
    out.push(Prefab(`${SUB}/prefab_ui/${name}`, b));
  }
  const lab = (keys: Key[], prop: string) => Track("lab", prop, keys);
  // Damage numbers pop to 1.35 within 0.1 s, settle at 0.25 s having risen 16, then drift up
  // another 10 and fade over the last 0.4 s.
  out.push(
    AnimAsset(
      Clip(
        "txt_dmg",
        1.2,
        [
          lab(
            [
              [0, 0],
              [0.25, 16],
              [1.2, 26],
            ],
            "y",
          ),
          lab(
            [
              [0, 0.5],
              [0.1, 1.35],
              [0.25, 1],
              [1.2, 0.9],
            ],
            "scale",
          ),
          lab(
            [
              [0, 255],
              [0.8, 255],
              [1.2, 0],
            ],
            "opacity",
          ),
        ],
        "once",
      ),
      `${ANIM}/txt`,
    ),
  );
  // Tips stay in place: the y track holds 0, and the text grows in from nothing, stays readable
  // until 1.2 s and fades by 1.6 s.
  out.push(
    AnimAsset(
      Clip(
        "txt_appear",
        1.6,
        [
          lab([[0, 0]], "y"),
          lab(
            [
              [0, 0],
              [0.15, 1.25],
              [0.3, 1],
              [1.6, 1],
            ],
            "scale",
          ),
          lab(
            [
              [0, 0],
              [0.1, 255],
              [1.2, 255],
              [1.6, 0],
            ],
            "opacity",
          ),
        ],
        "once",
      ),
      `${ANIM}/txt`,
    ),
  );
  // Recovery numbers rise evenly by 30 over the whole clip, with a softer pop than damage, and
  // begin to fade at 1 s.
  out.push(
    AnimAsset(
      Clip(
        "txt_recovery",
        1.4,
        [
          lab(
            [
              [0, 0],
              [1.4, 30],
            ],
            "y",
          ),
          lab(
            [
              [0, 0.6],
              [0.15, 1.15],
              [0.3, 1],
            ],
            "scale",
          ),
          lab(
            [
              [0, 255],
              [1, 255],
              [1.4, 0],
            ],
            "opacity",
          ),
        ],
        "once",
      ),
      `${ANIM}/txt`,
    ),
  );
  return out;
}

/**
 * Both boards have the same node tree and bindings; only the class and the colour of the main bar
 * differ.
 */
function Boards(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const [name, cls] of [
    ["board_npc", "GameDisplayHp"],
    ["board_npc_01", "GameDisplayHp01"],
  ] as const) {
    const b = new PrefabBuilder("root", { width: 40, height: 6, group: G.BOARD }).comp(cls, {
      nodeBar: K.node("left/bar"),
      nodeBarNearBy: K.node("left/bar_near_by"),
      nodeShield: K.node("left/shield"),
      nodeWarning: K.node("warning"),
      nodeCDOpacity: K.node("cd"),
      nodeCDProgress: K.node("cd/left/progress"),
    });
    // Returns a function that adds a bar to a given parent. `f` is spread last, so a caller can
    // override the defaults, as the cooldown bar does with its height of 2.
    const bar = (n: string, color: string, f: NodeFields) => (p: PrefabBuilder) =>
      p.child(n, { height: 4, anchorX: 0, group: G.BOARD, ...f }, (c) =>
        c.comp("Sprite", Spr(LevelArt.boardBar(lib, color))),
      );
    // The negative margins let the frame stick out 1.5 on both sides, 43 wide around a 40 wide
    // board, and keep it so if the root's width changes.
    b.child("frame", { height: 7, group: G.BOARD }, (n) =>
      n
        .comp("Sprite", Spr(LevelArt.boardFrame(lib)))
        .comp("Widget", { alignLeft: true, alignRight: true, left: -1.5, right: -1.5 }),
    );
    // A zero-width node pinned to the board's left edge. Bars inside have `anchorX: 0`, so
    // changing a width shrinks or grows them from the left: 20 of 40 shows the left half filled.
    b.child("left", { width: 0, anchorX: 0, group: G.BOARD }, (l) => {
      l.comp("Widget", { alignLeft: true, left: 0 });
      // Added before the main bar and equally wide, so it shows only where the main bar has become
      // shorter.
      bar("bar_near_by", "#fff0c0", { width: 40 })(l);
      bar("bar", name === "board_npc_01" ? "#c070ff" : "#ff4a4a", { width: 40 })(l);
      bar("shield", "#8ad0ff", { width: 0 })(l);
    });
    // Hidden by its scale of 0, although its opacity is full; showing it means raising the scale.
    b.child(
      "warning",
      { width: 10, height: 10, y: 12, opacity: 255, scale: 0, group: G.BOARD },
      (n) => n.comp("Sprite", Spr(LevelArt.warning(lib))),
    );
    // The cooldown strip starts transparent and its progress empty. It repeats the pinned `left`
    // node inside, so this bar also fills from the left edge.
    b.child("cd", { y: -5.5, height: 2, opacity: 0, group: G.BOARD }, (c) => {
      c.comp("Widget", { alignLeft: true, alignRight: true, left: 0, right: 0 });
      c.child("left", { width: 0, anchorX: 0, group: G.BOARD }, (l) => {
        l.comp("Widget", { alignLeft: true, left: 0 });
        bar("progress", "#ffd84a", { width: 0, height: 2 })(l);
      });
    });
    out.push(Prefab(`${SUB}/prefab_ui/${name}`, b));
  }
  return out;
}

/**
 * One backdrop per scene row; the row's id selects both the sky and the ground picture.
 */
function Backdrops(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const row of Rows("CfgScene")) {
    const n = Num(row.id);
    const b = new PrefabBuilder("root").comp("GameDisplayBG", {
      nodeSky: K.node("sky"),
      nodeGround: K.node("ground"),
    });
    b.child("sky", { width: SKY_W, height: SKY_H, group: G.ENV }, (s) =>
      s.comp("Sprite", Spr(SceneArt.sky(lib, n))),
    );
    // The strip is 15 tiles long and starts at the left end of `ground`. With `anchorY: 1` it
    // hangs down from y 8, so its top edge lies slightly above the node's zero line.
    b.child("ground", { group: G.GROUND }, (g) =>
      g.child(
        "strip",
        {
          width: GROUND_TILE_W * 15,
          height: GROUND_TILE_H,
          anchorX: 0,
          anchorY: 1,
          y: 8,
          group: G.GROUND,
        },
        (s) => s.comp("Sprite", Spr(SceneArt.ground(lib, n), { type: 2 })),
      ),
    );
    out.push(Prefab(String(row.res), b));
  }
  return out;
}

/** Every prefab, clip and material of the level. */
export function levelAssets(lib: ArtLibrary): EmittedAsset[] {
  const out: EmittedAsset[] = [];
  for (const c of CreatureClips()) out.push(AnimAsset(c));
  for (const c of RiderClipsOf()) out.push(AnimAsset(c));
  const elements = Rows("CfgGameElement");
  // Lets the weapon loop find the element that a weapon fires by its `arrow` id, without searching
  // the list each time.
  const byId = new Map(elements.map((r) => [Num(r.id), r]));
  // Several elements may share one scene path. The first row that yields a prefab defines it and
  // later ones are skipped, so row order decides the look.
  const done = new Set<string>();
  for (const row of elements) {
    const path = String(row.res_scene ?? "");
    if (!path || done.has(path)) continue;
    const logic = Num(row.logic);
    // The creature table is asked first; only a logic missing from it is tried as a shot. A row
    // that fits neither does not claim its path, so a later row with the same path can still do
    // so.
    const creature = CREATURE_DISPLAY[logic];
    if (creature) {
      done.add(path);
      out.push(...Creature(lib, row, creature));
      continue;
    }
    const shot = ShotDisplay(logic, Num(row.style_code));
    if (shot) {
      done.add(path);
      Shot(lib, row, shot, out);
    }
  }
  // Materials for the beams of class 018, emitted once here because every such shot refers to the
  // same two.
  out.push(MatAsset("eff_light_line_mat", "eff_light_line", { totalTime: 600, borderSize: 0.12 }));
  out.push(
    MatAsset("eff_ground_mat", "eff_ground", {
      totalTime: 3000,
      textureNoise: K.asset(LevelArt.noise(lib, "noise_ground", 0.09, 3)),
    }),
  );
  // Filled by `Weapon` during the loop. Weapons share clips, and the set makes sure that each is
  // emitted a single time.
  const clips = new Set<string>();
  for (const row of Rows("CfgEquipmentProps")) {
    // A weapon takes its colour from the element it fires; the optional access covers an `arrow`
    // id that matches no element.
    const ammo = byId.get(Num(row.arrow));
    out.push(...Weapon(lib, row, RowColor((ammo?.color_main as string) ?? ""), clips));
  }
  // Must follow the weapon loop, since the set is complete only then. The folder has to equal the
  // one `Weapon` uses in its references.
  for (const c of clips) out.push(AnimAsset(WeaponClip(c), `${ANIM}/weapon`));
  out.push(
    ...Rider(lib),
    ...Effects(lib),
    ...Ambience(lib),
    ...Texts(),
    ...Boards(lib),
    ...Backdrops(lib),
  );
  return out;
}
