// The level view of a busy level: 60 creatures with their health boards and glows, 100 shots, 300
// fragments and 40 floating texts, drawn by the level's display components under a view with the
// level's child lists. Every frame the world steps, PLAYING moves, and the UI root rebuilds the
// wanted tree and reconciles it (every display's refresh runs); then the headless scene sync of
// eight cameras. Prints the medians per frame beside the world step, and the composite's GPU passes.
//   node --import tsx bench/view.bench.ts
import { pathToFileURL } from "node:url";
import type { Prefab } from "../src/engine/assets";
import { Color, director, Node, random, registerComponent } from "../src/engine/core";
import { PhyBodyType, PhyCircleShape, PhyFixtureDef, PhyVec2 } from "../src/engine/physics";
import { PrefabBuilder, PrefabRef } from "../src/engine/prefab";
import { SceneSync, type SyncCamera, type SyncView } from "../src/engine/render/SceneSync";
import { Camera } from "../src/engine/ui/Camera";
import "../src/engine/ui/Label";
import "../src/engine/ui/Sprite";
import { CfgGameElement } from "../src/frame/config/src/CfgGameElement";
import { CfgScene } from "../src/frame/config/src/CfgScene";
import { Vorrak } from "../src/frame/global/Vorrak";
import type { UINode } from "../src/frame/ui/UINode";
import { UINodeInstEnterRS } from "../src/frame/ui/UINodeInstEnterRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../src/frame/ui/UINodeType";
import { UIRoot, type UIPrefabLoadRecord } from "../src/frame/ui/UIRoot";
import { UIViewComponent } from "../src/frame/ui/UIViewComponent";
import { BG_TYPE, ViewState } from "../src/frame/ui/ViewState";
import "../src/IndexUnits";
import { IndexDataModule } from "../src/IndexDataModule";
import { IndexLayer } from "../src/IndexLayer";
import { CfgCacheGameElement } from "../src/game/cfg_cache/CfgCacheGameElement";
import { CfgCacheScene } from "../src/game/cfg_cache/CfgCacheScene";
import { GameDisplayBody000 } from "../src/game/display/GameDisplayBody000";
import { GameDisplayBody002 } from "../src/game/display/GameDisplayBody002";
import { GameDisplayHp } from "../src/game/display/GameDisplayHp";
import { GameDisplayLightPoint } from "../src/game/display/GameDisplayLightPoint";
import { GameDisplayPart } from "../src/game/display/GameDisplayPart";
import { GameDisplayTxt } from "../src/game/display/GameDisplayTxt";
import { GameState } from "../src/game/GameState";
import { GameElementBody } from "../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { GameElementLightPoint } from "../src/game/game_element/GameElementLightPoint";
import { GameElementScene } from "../src/game/game_element/GameElementScene";
import { GameElementTxt } from "../src/game/game_element/GameElementTxt";
import { GameElementPart } from "../src/game/game_element/particle/GameElementPart";
import { GamePlayView } from "../src/game/view/game_play/GamePlayView";

/**
 * Physics units per pixel; multiply to enter the physics world, divide to get back to pixels.
 */
const SPP = 1 / 256;
const STEP_MS = 1000 / 60;
const CREATURES = 60;
const SHOTS = 100;
const FRAGMENTS = 300;
const TEXTS = 40;
const WARMUP = 60;
/**
 * Measured frames; the FRAMES environment variable overrides the default of 600. The warm-up
 * frames come on top.
 */
const FRAMES = Number(process.env.FRAMES ?? 600);

// ---- the world ----

class Still extends GameElementBodyBehaviour {
  /**
   * Chooses the size and velocity in OnInit, so it has to be set before that runs; Register does
   * so before attaching the behaviour to the body.
   */
  shot = false;
  override OnInit(): void {
    const body = this.relBody;
    // Weightless bodies that glide at constant speed: 0.3 units per second is 76.8 px to the right
    // for a shot, and 0.02 is about 5 px to the left for a creature. Positions change in each
    // step, so the displays have something to update.
    const ctx = body.BodyCreate("bench", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      gravityScale: 0,
      linearVelocity: new PhyVec2(this.shot ? 0.3 : -0.02, 0),
    });
    const c = new PhyCircleShape();
    c.m_radius = (this.shot ? 4 : 12) * SPP;
    const def = new PhyFixtureDef();
    def.shape = c;
    // A sensor detects overlap without a collision response, so the crowd drifts through itself
    // and nobody is pushed aside.
    def.isSensor = true;
    ctx.FixtureCreate("bench", def, FT.AREA);
    body.commonBody = ctx;
    // Health is set to 80 of 100, so the boards show a partly used bar. Nothing in this behaviour
    // changes it later.
    body.commonHpMax = 100;
    body.commonHpCurrent = 80;
  }
  override OnTimeStep(): void {
    const body = this.relBody;
    const p = body.commonBody!.b2Body!.GetPosition();
    // Brings the physics position back to pixels for the displays. The centre and head offsets of
    // 12 and 24 px are the same for shots and creatures.
    body.commonFootPos.set(p.x / SPP, p.y / SPP);
    body.commonCenterPos.set(p.x / SPP, p.y / SPP + 12);
    body.commonHeadPos.set(p.x / SPP, p.y / SPP + 24);
    body.commonAnim = "c";
  }
}

/**
 * Registers a behaviour, its config row and its cache entry under one number, which serves as
 * logic code and as config id. The shot flag selects the display component, the size and the
 * picture path; only creatures get a health board. The code is returned for use as cfgId.
 */
function Register(code: number, shot: boolean): number {
  GameElementBodyBehaviourRS.Pop("bench", {
    logicCode: code,
    cfgToArgs: () => ({}),
    init: (body) => {
      const l = new Still();
      l.shot = shot;
      l.relBody = body;
      body.commonBehaviour = l;
    },
    // The body's id is both the props and the key of the record, so a display stays tied to the
    // same body from frame to frame.
    instDisplay: (state, body, out) =>
      out.push(
        (shot
          ? GameDisplayBody000.GetNodeTypeForAtk(body.commonArgsCfg)
          : GameDisplayBody002.GetNodeType(body.commonArgsCfg)
        ).CreateNode(state, body.id, body.id),
      ),
    boardDisplay: shot
      ? null
      : (state, props, out) => out.push(GameDisplayHp.nodeType.CreateNode(state, props, props[0])),
    atkGetter: () => 1,
    hpGetter: () => 1,
    sizeGetter: () => (shot ? 4 : 12),
    aditionalBody: () => [],
    aditionalEff: () => [],
    aditionalVoice: () => [],
  });
  // Built by walking COLUMNS, so it fits any column order. The res_scene path has to match a path
  // that Prefabs() builds, such as resource_sub/bench/shot.
  const row = CfgGameElement.Pop(
    "bench",
    CfgGameElement.COLUMNS.map((c) =>
      c === "id"
        ? code
        : c === "logic"
          ? code
          : c === "res_scene"
            ? `resource_sub/bench/${shot ? "shot" : "creature"}`
            : c === "power" || c === "props_influence_count"
              ? 1
              : null,
    ),
  );
  Vorrak.mgrCfg.cfgGameElement.add(row);
  CfgCacheGameElement.SetCache(
    row,
    CfgCacheGameElement.Pop("bench", new Color(200, 100, 50), 255, 1, {}, [], [], []),
  );
  return code;
}

/**
 * Starts a fragment at x 200 to 1,400 and y 120 to 220, moving up to 0.32 px/ms sideways either
 * way. The radius is 2 plus a whole number from 0 to 8, so 2 to 10.
 */
function AddFragment(world: GameState): void {
  const p = GameElementPart.Pop(
    "bench",
    200 + random.next() * 1200,
    120 + random.next() * 100,
    (random.next() - 0.5) * 0.64,
    random.next() * 0.32,
    { r: 200, g: 120, b: 80, a: 255 },
    GameDisplayPart.NodeTypeForRadius(2 + Math.floor(random.next() * 9)),
    1000,
    0.5,
  );
  // A removed fragment immediately starts a new one, which keeps the count at FRAGMENTS and makes
  // the view take in and drop records while it is measured.
  p.evterRem.On(() => AddFragment(world));
  world.AddEle(p);
}

/**
 * Adds one resting body; the zero velocity here is not what moves it, as Still sets its own
 * velocity on the physics body.
 */
function Body(world: GameState, cfgId: number, x: number, y: number, camp: number): void {
  const b = GameElementBody.Pop("bench", {
    posX: x,
    posY: y,
    vecX: 0,
    vecY: 0,
    cfgId,
    camp,
    power: 1,
    caller: null,
  })!;
  world.AddEle(b);
}

// ---- the view ----

class BenchLevelView extends UIViewComponent {
  /**
   * The five containers are bound by the prefab's node references; each one is the parent for one
   * child list in ViewType.
   */
  cNpc: Node | null = null;
  cBoard: Node | null = null;
  cPart: Node | null = null;
  cLight: Node | null = null;
  cTxt: Node | null = null;
}
registerComponent("BenchLevelView", BenchLevelView);

class BenchLevelState extends ViewState {
  /**
   * Null until run() stores the world here, which has to happen before the view is opened and its
   * child lists are built.
   */
  playMachine = { gameState: null as GameState | null };
  cameraPos = { x: 0, y: 0 };
  borderLeft = 0;
  constructor() {
    super(IndexLayer.GAME, BG_TYPE.SELF, false);
  }
}

/**
 * Builds small prefabs in memory under the exact paths that the displays ask for. The provider
 * looks them up by path, and a path missing here would come back as null.
 */
function Prefabs(): Map<string, Prefab> {
  const m = new Map<string, Prefab>();
  const add = (path: string, b: PrefabBuilder) => m.set(path, b.build(path));
  const view = new PrefabBuilder("view").comp("BenchLevelView", {
    cNpc: PrefabRef.node("npc"),
    cBoard: PrefabRef.node("board"),
    cPart: PrefabRef.node("part"),
    cLight: PrefabRef.node("light"),
    cTxt: PrefabRef.node("txt"),
  });
  for (const c of ["npc", "board", "part", "light", "txt"]) view.child(c);
  add("bench/view", view);
  // Nested as box, body, pic with a sprite at the bottom, and with empty tint and render lists,
  // unlike the shot, whose lists both point at its picture.
  const creature = new PrefabBuilder("c")
    .comp("GameDisplayBody002", { listNodeTint: [], listRenderEnabledTime: [] })
    .child("box", {}, (b) =>
      b.child("body", {}, (x) => x.child("pic", {}, (p) => p.comp("Sprite"))),
    );
  add("resource_sub/bench/creature", creature);
  const shot = new PrefabBuilder("s")
    .comp("GameDisplayBody000", {
      listNodeTint: [PrefabRef.node("pic")],
      listRenderEnabledTime: [PrefabRef.comp("pic", "Sprite")],
    })
    .child("pic", {}, (p) => p.comp("Sprite"));
  add("resource_sub/bench/shot", shot);
  const board = new PrefabBuilder("b").comp("GameDisplayHp", {
    nodeBar: PrefabRef.node("bar"),
    nodeBarNearBy: PrefabRef.node("near"),
    nodeShield: PrefabRef.node("shield"),
    nodeWarning: PrefabRef.node("warn"),
    nodeCDOpacity: PrefabRef.node("cd"),
    nodeCDProgress: PrefabRef.node("cd/p"),
  });
  for (const c of ["bar", "near", "shield", "warn"]) board.child(c, {}, (p) => p.comp("Sprite"));
  // The progress node lies inside the cooldown node, which is what the reference "cd/p" above
  // expects.
  board.child("cd", {}, (c) => c.child("p", {}, (p) => p.comp("Sprite")));
  // The path is taken from the display's own node type, so the bench follows it if the path
  // changes.
  add(GameDisplayHp.nodeType._prefabPath, board);
  // Ten fragment prefabs, part_2_1 to part_2_10, that differ only in their path; each has one
  // coloured sprite node.
  for (let r = 1; r <= 10; r++)
    add(
      `resource_sub/prefab_part/part_2_${r}`,
      new PrefabBuilder("p")
        .comp("GameDisplayPart", { nodeColor: PrefabRef.node("c") })
        .child("c", {}, (c) => c.comp("Sprite")),
    );
  add(
    GameDisplayLightPoint.nodeType._prefabPath,
    new PrefabBuilder("l")
      .comp("GameDisplayLightPoint", { nodeColor: PrefabRef.node("c") })
      .child("c", {}, (c) => c.comp("Sprite")),
  );
  add(
    GameDisplayTxt.nodeTypeAppear._prefabPath,
    new PrefabBuilder("t")
      .comp("GameDisplayTxt", { lab: PrefabRef.comp("lab", "Label") })
      .child("lab", {}, (c) => c.comp("Label", { string: "" })),
  );
  return m;
}

function ViewType(): UINodeType {
  // Pairs one container with one function that fills the record list for it, so the five child
  // lists below differ only in those two parts.
  const list = (
    c: (v: BenchLevelView) => Node | null,
    f: (s: BenchLevelState, out: UINode[]) => void,
  ) =>
    ChildrenGeneration.Pop<BenchLevelView, BenchLevelState, number>("bench", {
      containerGetter: c,
      uiNodeCreator: (s, _p, out) => f(s, out),
    });
  // The cast gives access to the level view's own list builders with the bench state in place of
  // the real one. The compiler no longer checks these calls, so a renamed builder shows up only at
  // run time. Calling them through L keeps GamePlayView as their this.
  const L = GamePlayView as unknown as Record<
    string,
    (s: unknown, o: UINode[], ...a: unknown[]) => void
  >;
  return UINodeType.Pop<BenchLevelView, BenchLevelState, number>("bench", {
    prefabPath: "bench/view",
    componentGetter: (n) => n.getComponent(BenchLevelView),
    listModuleStyle: [
      ModuleStyle.Pop("bench", {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.PLAYING],
        // The style itself does nothing; it names the modules the view depends on, and PLAYING is
        // the one the loop moves in each frame.
        propsFilter: () => {},
      }),
    ],
    childrenCreator: [
      list(
        (v) => v.cNpc,
        (s, o) => L._ListNpc(s, o),
      ),
      list(
        (v) => v.cPart,
        (s, o) => L._ListPart(s, o),
      ),
      list(
        (v) => v.cLight,
        (s, o) => L._ListPlain(s, o, GameElementLightPoint, GameDisplayLightPoint.nodeType),
      ),
      list(
        (v) => v.cBoard,
        (s, o) => L._ListBoard(s, o),
      ),
      list(
        (v) => v.cTxt,
        (s, o) => L._ListTxt(s, o),
      ),
    ],
    propsType: undefined as never,
    enterRS: UINodeInstEnterRS.none,
  });
}

/** A renderer's view of a node that draws nothing: what is left is the node side of the sync. */
export class NullView implements SyncView {
  kids: SyncView[] = [];
  stamp = 0;
  constructor(
    readonly node: Node,
    readonly cam: SyncCamera,
  ) {}
  applyAll(): void {}
  apply(): void {}
  setChildren(): void {}
  destroy(): void {}
}

function median(l: number[]): number {
  const s = [...l].sort((a, b) => a - b);
  // For an even count such as 600 this is index 300, the upper of the two middle values; the input
  // list is left unsorted.
  return s[Math.floor(s.length / 2)];
}

/**
 * Order matters in the setup: config rows and prefabs come first, then the world that uses them,
 * then the scene with its cameras and UI root, and only then the view is opened. The fixed seed
 * makes positions, sizes and texts repeat from run to run.
 */
export async function run(): Promise<void> {
  random.seed(5);
  director.reset();
  const container = new Node("containerUI");
  container.width = 1136;
  container.height = 640;
  Vorrak.mgrUI.Init(null, container);
  const sceneRow = CfgScene.Pop("bench", [1, "bench"]);
  Vorrak.mgrCfg.cfgScene.add(sceneRow);
  CfgCacheScene.SetCache(sceneRow, CfgCacheScene.Pop("bench", 1, new Color(), new Color()));
  const CREATURE = Register(9811, false);
  const SHOT = Register(9812, true);
  const prefabs = Prefabs();
  UIRoot.prefabProvider = {
    GetPrefab: (p) => prefabs.get(p) ?? null,
    GetLoadRecord: (): UIPrefabLoadRecord => ({ priorityForUI: undefined }),
    GetQueuedLoads: () => [],
  };

  const world = GameState.Pop("bench", 1, 1);
  world.AddEle(GameElementScene.Pop("bench"));
  // Creatures stand 20 px apart from x = 200 to x = 1,380 in five heights from 100 to 180 px.
  // Shots follow 12 px apart from 100 to 1,288 px, in seven heights from 110 to 170 px.
  for (let i = 0; i < CREATURES; i++) Body(world, CREATURE, 200 + i * 20, 100 + (i % 5) * 20, 2);
  for (let i = 0; i < SHOTS; i++) Body(world, SHOT, 100 + i * 12, 110 + (i % 7) * 10, 1);
  for (let i = 0; i < FRAGMENTS; i++) AddFragment(world);
  // The glows and the texts take entries 0 to 59 as the creatures. That holds as long as creatures
  // are added before shots and the list keeps the order of adding.
  const bodies = world.GetTypeAllEle(GameElementBody);
  for (let i = 0; i < CREATURES; i++)
    world.AddEle(GameElementLightPoint.Pop("bench", bodies[i].id, new Color(255, 200, 100), 12));
  // Tops the floating texts up to 40 as old ones expire. The loop ends only because PopForTips
  // puts the text into the world itself; there is no AddEle here.
  const refill = () => {
    while (world.GetTypeAllEle(GameElementTxt).length < TEXTS) {
      const b = bodies[Math.floor(random.next() * CREATURES)];
      GameElementTxt.PopForTips("bench", String(Math.floor(random.next() * 999)), 0, 30, b);
    }
  };
  refill();

  const scene = new Node("scene");
  const canvas = new Node("canvas");
  scene.addChild(canvas);
  const cams: Camera[] = [];
  for (let i = 0; i < 8; i++) {
    const n = new Node("cam" + i);
    const cam = n.addComponent(Camera);
    // the bench prefabs draw in group 0: the first camera syncs them, the others have empty layers
    cam.cullingMask = Camera.maskOf(i === 0 ? 0 : i + 1);
    canvas.addChild(n);
    cams.push(cam);
  }
  const rootNode = new Node("ui_root");
  canvas.addChild(rootNode);
  const uiRoot = rootNode.addComponent(UIRoot);
  director.runScene(scene);
  const state = new BenchLevelState();
  state.playMachine.gameState = world;
  Vorrak.mgrUI.Open(ViewType(), state);
  const sync = new SceneSync((n, c) => new NullView(n, c));
  sync.install();
  // Registers the cameras with the sync before the first flush, so the warm-up already runs with
  // all eight.
  for (const c of cams) sync.camera(c);

  const step: number[] = [];
  const view: number[] = [];
  const syncMs: number[] = [];
  let records = 0;
  // The four time stamps split a frame into world step with refill, view refresh, and scene sync.
  // The first 60 frames run in full but are not recorded, so the initial build of the view and the
  // first sync stay out of the medians.
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    const t0 = performance.now();
    world.StepMS(STEP_MS);
    refill();
    const t1 = performance.now();
    // Marks the module as moved, so the update that follows rebuilds and reconciles; without it
    // the view would have no reason to refresh.
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.PLAYING);
    uiRoot.update(STEP_MS / 1000);
    const t2 = performance.now();
    sync.flush(scene);
    const t3 = performance.now();
    if (f >= WARMUP) {
      step.push(t1 - t0);
      view.push(t2 - t1);
      syncMs.push(t3 - t2);
    }
  }
  // Counts records through the whole tree. A record holds a list of child lists, so the inner
  // reduce goes over the lists and count() over the records in each.
  const count = (l: UINode[]): number =>
    l.reduce((n, r) => n + 1 + r.listChildrenNode.reduce((m, c) => m + count(c), 0), 0);
  records = count(uiRoot.viewListCurrent);
  // The length of each child list under the level view, to show how the total is made up.
  const lists = uiRoot.viewListCurrent[0].listChildrenNode.map((l) => l.length).join(", ");
  // Also divided by the record count for the cost of one record: 3 ms over 600 records would print
  // as 5.00 µs.
  const mv = median(view);
  console.log(
    `busy level (${CREATURES} creatures with boards and glows, ${SHOTS} shots, ${FRAGMENTS} fragments, ${TEXTS} texts; ${records} records: ${lists}):`,
  );
  console.log(`  world step        median ${median(step).toFixed(3)} ms`);
  console.log(
    `  view refresh      median ${mv.toFixed(3)} ms (rebuild, reconcile and every display; ${((mv / records) * 1000).toFixed(2)} µs per record)`,
  );
  console.log(`  scene sync (8 cameras, headless) median ${median(syncMs).toFixed(3)} ms`);
  // A fixed text and not a measurement: the headless views draw nothing, so no GPU pass runs in
  // this bench.
  console.log(
    "  composite GPU passes per frame: 7 layer cameras + 1 afterimage capture + 1 screen pass (eff_screen, 10 texture reads per pixel)",
  );
  sync.uninstall?.();
}

// Runs only when the module is started directly; when bench/run.ts imports it, the exported run()
// is called from there.
if (import.meta.url === pathToFileURL(process.argv[1]).href) await run();
