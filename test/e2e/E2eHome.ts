// What the browser tests of the home view and its pages share: the wide phone screen, a player past
// the tutorial, the waits for the loaded game and the home view, touches at nodes, the share of the
// drawn picture, and the console lines known to come from parts still to be built.
import type { E2eContext } from "../../tools/e2e/E2eContext";
import { PENDING_ELEMENT_LOGICS, UnregisteredElementLogic } from "../fixtures/PendingElementLogics";

/** A 19.5:9 phone held sideways, touch only. */
export const WIDE = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Element rows whose logics come later, level art still to come and the host's failing avatars. */
export function dropKnownGaps(t: E2eContext): void {
  const kept = t.errors.filter((e) => {
    const text = e.replace(/^console\.error: /, "");
    if (/MgrSdkCoreWX: remote image \[.*\] failed to load/.test(text)) return false;
    if (/失败，资源不存在|尚未注册|is empty: its display unit/.test(text)) return false;
    const code = UnregisteredElementLogic(text);
    return code === null || !PENDING_ELEMENT_LOGICS.includes(code);
  });
  t.errors.splice(0, t.errors.length, ...kept);
}

/** Every object gets `__comp(field)`, the node's component that has that field (class names do not survive the build). */
export async function withComp(t: E2eContext): Promise<void> {
  await t.page.addInitScript(`
    Object.defineProperty(Object.prototype, "__comp", {
      value(field) {
        return (this.components || []).find((c) => field in c) || null;
      },
    });
  `);
}

/**
 * A player past the tutorial (saved on first load only, so a reload keeps what the game saved), with
 * `__comp` (withComp); `more` adds saved items.
 */
export async function pastTutorial(
  t: E2eContext,
  more: Record<string, unknown> = {},
): Promise<void> {
  await withComp(t);
  const save = JSON.stringify({ guideStep_122: 1, ...more });
  await t.page.addInitScript((s) => {
    if (!localStorage.getItem("MgrSdkCoreH5_server"))
      localStorage.setItem("MgrSdkCoreH5_server", s);
  }, save);
}

/** Waits until everything has loaded, the start-up lock is released and the home view is up. */
export async function untilLoaded(t: E2eContext): Promise<void> {
  await t.until(() => {
    const g = (window as any).__game;
    return (
      !!g &&
      g.IndexLoading.promiseAllLoad.isResolved &&
      !g.isLocked() &&
      !!g.home()?.nodeInited?.active
    );
  }, 30000);
}

/** Waits until everything has loaded and the home view shows its tabs, and its clip has played. */
export async function untilHome(t: E2eContext): Promise<void> {
  await untilLoaded(t);
  await t.until(
    () => ((window as any).__game.home()?.containerBtn.children.length ?? 0) > 0,
    30000,
  );
  // the clip that brings the content in
  await t.page.waitForTimeout(700);
}

/** Share of the drawn picture that is not near black (the game shows more than an empty screen). */
export async function inkShare(t: E2eContext): Promise<number> {
  // Read in an animation frame after the game's own, while the drawn picture is still in the canvas.
  return t.page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const c = document.querySelector("canvas")!;
          const probe = document.createElement("canvas");
          probe.width = 64;
          probe.height = 36;
          const ctx = probe.getContext("2d")!;
          ctx.drawImage(c, 0, 0, 64, 36);
          const d = ctx.getImageData(0, 0, 64, 36).data;
          let n = 0;
          for (let i = 0; i < d.length; i += 4) if (Math.max(d[i], d[i + 1], d[i + 2]) > 40) n++;
          done(n / (64 * 36));
        }),
      ),
  );
}

/**
 * On the simulated host, whose save is new (its cloud store lives in the page): waits until
 * everything has loaded, then passes the tutorial that save starts.
 */
export async function passHostTutorial(t: E2eContext): Promise<void> {
  await t.until(() => !!(window as any).__game?.IndexLoading.promiseAllLoad.isResolved, 30000);
  await t.page.evaluate(() => {
    const ui = (window as any).vorrak.mgrUI;
    const g = ui._listViewInfo
      .map((i: any) => i.tState)
      .find((s: any) => s && "statusIdle" in s && "dmgAble" in s);
    g.EnterStatus(g.statusIdle);
    ui.ModuleRefresh(12);
  });
}

/**
 * Page px of the centre of the node that `find` (run in the page with the game and `arg`) gives,
 * or null while it gives none (not built yet, hidden, or the finder throws).
 */
export async function nodeScreenPos(
  t: E2eContext,
  find: string,
  arg?: unknown,
): Promise<{ x: number; y: number } | null> {
  return t.page.evaluate(
    ([src, a]) => {
      const w = window as any;
      let n: any = null;
      try {
        n = new Function("g", "a", "return (" + src + ")(g, a)")(w.__game, a);
      } catch {
        // not built yet
      }
      if (!n || !n.activeInHierarchy) return null;
      const c = w.vorrak.mgrUI._containerUI;
      const at = n.getWorldPosition();
      return {
        x: (at.x / c.width) * window.innerWidth,
        y: (1 - at.y / c.height) * window.innerHeight,
      };
    },
    [find, arg] as const,
  );
}

/** Page px of the centre of the node that `find` (run in the page with the game and `arg`) gives. */
export async function screenPos(
  t: E2eContext,
  find: string,
  arg?: unknown,
): Promise<{ x: number; y: number }> {
  const p = await nodeScreenPos(t, find, arg);
  t.check(p, `nothing to touch at ${find}`);
  return p!;
}

/** A touch (a tap on touch screens, a click otherwise) at the centre of the node `find` gives. */
export async function touch(t: E2eContext, find: string, arg?: unknown): Promise<void> {
  const p = await screenPos(t, find, arg);
  if (await t.page.evaluate(() => "ontouchstart" in window)) await t.page.touchscreen.tap(p.x, p.y);
  else await t.page.mouse.click(p.x, p.y);
}
