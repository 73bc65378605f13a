// Browser test page of the whole game: the game boots as in index.html, with the tutorial's readers
// of the guide page (`window.__guide`), and `window.__journey` reads any shown view by its
// registered component name and a path of fields, where a node of it is on the page, the play
// machine's state and the saved items, so a browser test can play the game by touch from launch to
// reload. Class names do not survive the build; registered component names do.
import "./guide";
import type { Component, Node } from "../../../src/engine/core";

async function Load() {
  return {
    ...(await import("../../../src/engine/core")),
    ...(await import("../../../src/engine/render/ScreenFit")),
    ...(await import("../../../src/frame/ui/UIRoot")),
    ...(await import("../../../src/frame/global/Vorrak")),
    ...(await import("../../../src/game/view/game_play/GamePlayView")),
    ...(await import("../../../src/engine/input/Input")),
  };
}
let M: Awaited<ReturnType<typeof Load>>;

type Point = { x: number; y: number };

/** The displayed views, lowest first, by their component's registered name. */
function Views(): { name: string; com: Component; modal: boolean }[] {
  return (M.UIRoot.inst?.viewListCurrent ?? []).map((rec) => ({
    name: (rec.com && M.getComponentName(rec.com.constructor)) || "?",
    com: rec.com as Component,
    modal: (rec.state as { _bgStatus?: number } | null)?._bgStatus === 2,
  }));
}

/**
 * Walks a path from the topmost shown view of the first segment's name: a field name, a child
 * index, or "@Name" for the first component of that registered name on the node or below it.
 */
function Walk(path: string): unknown {
  const [view, ...rest] = path.split(".");
  let at: unknown = Views()
    .reverse()
    .find((v) => v.name === view)?.com;
  for (const seg of rest) {
    if (at == null) return null;
    if (seg.startsWith("@")) {
      const cls = M.getComponentClass(seg.slice(1));
      const node = (at as { node?: Node }).node ?? (at as Node);
      at =
        cls && typeof node.getComponentInChildren === "function"
          ? node.getComponentInChildren(cls)
          : null;
    } else if (/^\d+$/.test(seg) && (at as Node).children && !Array.isArray(at))
      at = (at as Node).children[Number(seg)];
    else at = (at as Record<string, unknown>)[seg];
  }
  return at ?? null;
}

/** A UI point (origin bottom-left) as a point on the page. */
function Client(p: Point): Point {
  const r = document.querySelector("canvas")!.getBoundingClientRect();
  return {
    x: r.left + (p.x * r.width) / M.screenFit.width,
    y: r.top + ((M.screenFit.height - p.y) * r.height) / M.screenFit.height,
  };
}

function Play() {
  const v = Views().find((x) => x.com instanceof M.GamePlayView)?.com as
    InstanceType<typeof M.GamePlayView> | undefined;
  return v?._state?.playMachine as
    | (Record<string, unknown> & {
        currStatus: unknown;
        idCfgLev: number;
        gameState: { player: { commonHpCurrent: number; commonHpMax: number } | null };
      })
    | undefined;
}

/** What a finder written in a test gets: views and their states by name, components by name. */
const helpers = {
  view: (name: string): Component | null =>
    Views()
      .reverse()
      .find((v) => v.name === name)?.com ?? null,
  state: (name: string): unknown =>
    (M.UIRoot.inst?.viewListCurrent ?? [])
      .slice()
      .reverse()
      .find((rec) => rec.com && M.getComponentName(rec.com.constructor) === name)?.state ?? null,
  /** The first component of a registered name on the node or below it. */
  comp(node: Node | null | undefined, name: string): Component | null {
    const cls = M.getComponentClass(name);
    return node && cls ? node.getComponentInChildren(cls) : null;
  },
  saved: (tag: string): unknown => journey.saved()[tag],
  walk: (path: string): unknown => Walk(path),
};

/** Runs a finder's source, `(J, arg) => ...`, with the helpers; null when it throws. */
function Run(src: string, arg: unknown): unknown {
  try {
    return (
      new Function("J", "a", "return (" + src + ")(J, a)") as (j: unknown, a: unknown) => unknown
    )(helpers, arg);
  } catch {
    return null;
  }
}

/** The last touch starts and home changes, newest last (see WatchInput). */
const trail: string[] = [];
const TRAIL_MAX = 60;

function Trail(line: string): void {
  trail.push(`${Math.round(performance.now())} ms ${line}`);
  if (trail.length > TRAIL_MAX) trail.shift();
}

type HomeState = {
  currStatus: unknown;
  statusIdle: { currRS: { name: string } | null };
  statusMoving: { currRS: { name: string } | null };
};

/** The home state's page: the page it rests on, "from>to" while it moves. */
function HomePage(home: HomeState | null): string {
  if (!home) return "-";
  const at = home.statusIdle.currRS?.name ?? "?";
  return home.currStatus === home.statusMoving ? `${at}>${home.statusMoving.currRS?.name}` : at;
}

/**
 * Keeps a trail of what a failed step needs to be understood: every touch start with the node it
 * hits, and every change of the home state (a new one is counted) or of its page, with the views.
 */
function WatchInput(): void {
  const touches = M.input.touches;
  const start = touches.touchStart.bind(touches);
  let homes = 0;
  let home: unknown = null;
  let page = "";
  touches.touchStart = (id: number, x: number, y: number) => {
    const hit = touches.hitTest(x, y);
    const at = `${Math.round(x)},${Math.round(y)}`;
    Trail(`touch #${id} at ${at} on ${hit ? hit.getPath() : "nothing"}`);
    start(id, x, y);
  };
  const step = () => {
    const now = helpers.state("IndexView") as HomeState | null;
    if (now !== home || HomePage(now) !== page) {
      if (now && now !== home) homes++;
      home = now;
      page = HomePage(now);
      Trail(`home #${homes} on ${page}; views ${journey.views().join(", ")}`);
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const journey = {
  ready: false,
  /** What WatchInput noted last, oldest first. */
  trail: (): string[] => trail.slice(),
  /** The page point of the node (or a component's node) a finder returns, if it is shown. */
  find(src: string, arg?: unknown): Point | null {
    const v = Run(src, arg) as { node?: Node } | Node | null;
    const n = (v && "node" in v && v.node ? v.node : v) as Node | null;
    if (!n || typeof n.getWorldPosition !== "function" || !n.activeInHierarchy) return null;
    return Client(n.getWorldPosition());
  },
  /** What a finder returns, as plain data. */
  eval(src: string, arg?: unknown): unknown {
    return JSON.parse(JSON.stringify(Run(src, arg) ?? null));
  },
  /** Every displayed view has been on screen `ms` of game time (its enter animation is over). */
  settled: (ms: number): boolean =>
    Views().every((v) => (v.com as { _msDisplayedTemp?: number })._msDisplayedTemp! >= ms),
  /** Names of the displayed views, lowest first; a modal one is marked "!". */
  views: (): string[] => Views().map((v) => v.name + (v.modal ? "!" : "")),
  /** The page point of the node a path leads to (a component's own node), if it is shown. */
  at(path: string): Point | null {
    const v = Walk(path) as { node?: Node } | Node | null;
    const n = (v && "node" in v && v.node ? v.node : v) as Node | null;
    if (!n || typeof n.getWorldPosition !== "function" || !n.activeInHierarchy) return null;
    return Client(n.getWorldPosition());
  },
  /** The value a path leads to, as plain data (a node or component gives its active flag). */
  read(path: string): unknown {
    const v = Walk(path);
    if (v && typeof v === "object") {
      if ("string" in v) return (v as { string: string }).string;
      if ("activeInHierarchy" in v) return (v as Node).activeInHierarchy;
      if ("node" in v) return !!(v as { node: Node }).node?.activeInHierarchy;
      if (Array.isArray(v)) return v.length;
    }
    return v;
  },
  /** The level on screen: its id, the play machine's status field name, the rider's health. */
  level(): { id: number; status: string; hp: number; hpMax: number; ms: number } | null {
    const m = Play();
    if (!m) return null;
    const status = Object.keys(m).find((k) => k.startsWith("status") && m[k] === m.currStatus);
    const p = m.gameState.player;
    return {
      id: m.idCfgLev,
      status: status ?? "?",
      hp: p?.commonHpCurrent ?? 0,
      hpMax: p?.commonHpMax ?? 0,
      ms: Math.round(m.totalPassedMS as number),
    };
  },
  /** The creatures of the level: offset from the rider, status field name, health. */
  creatures(): { dx: number; dy: number; status: string; hp: number }[] {
    const w = Play()?.gameState as unknown as {
      player: { commonCenterPos: Point } | null;
      GetAllBody(): {
        commonArgsCamp: number;
        isValid: boolean;
        commonCenterPos: Point;
        commonHpCurrent: number;
        commonBehaviour: Record<string, unknown> | null;
      }[];
    };
    const r = w?.player;
    if (!w || !r) return [];
    return w
      .GetAllBody()
      .filter(
        (b) =>
          b.commonArgsCamp !== 1 &&
          b.isValid &&
          b.commonBehaviour &&
          "statusOrdinary" in b.commonBehaviour,
      )
      .map((b) => {
        const l = b.commonBehaviour!;
        return {
          dx: Math.round(b.commonCenterPos.x - r.commonCenterPos.x),
          dy: Math.round(b.commonCenterPos.y - r.commonCenterPos.y),
          status:
            Object.keys(l).find((k) => k.startsWith("status") && l[k] === l.currStatus) ?? "?",
          hp: Math.round(b.commonHpCurrent),
        };
      });
  },
  /** Every saved item by its storage key, as the game holds it now. */
  saved(): Record<string, unknown> {
    const d = M.Vorrak.mgrData as unknown as {
      _moduleSet: Set<{ tag: string }>;
      Get(i: { tag: string }): unknown;
    };
    const out: Record<string, unknown> = {};
    for (const i of d._moduleSet) out[i.tag] = JSON.parse(JSON.stringify(d.Get(i) ?? null));
    return out;
  },
};

(window as unknown as { __journey: typeof journey }).__journey = journey;
const wait = setInterval(() => {
  if (!(window as unknown as { __game?: unknown }).__game) return;
  clearInterval(wait);
  void Load().then((m) => {
    M = m;
    WatchInput();
    journey.ready = true;
  });
}, 20);
