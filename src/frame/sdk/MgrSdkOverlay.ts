import { MgrSdkLog } from "./MgrSdkLog";

/** What the platform layer needs of the app-wide overlays and the sound player. */
export interface MgrSdkOverlayHooks {
  /** Shows (or renews) a toast line. */
  Tip(text: string): void;
  /** Takes an input lock; answers its id. */
  LockApp(): number;
  /** Releases the input lock with this id. */
  LockCancel(id: number): void;
  /** Opens the exit notice (the saved data was taken over elsewhere). */
  OpenExitNotice(): void;
  /** Restarts the current music from its beginning. */
  ResetBgm(): void;
}

/**
 * The way from the platform layer to the overlays (toasts, input lock, exit notice) and the sound
 * player, which load after it. Their units fill `hooks` when they are set up; until then every call
 * is safe and does nothing visible (a lock taken then has no id and releasing it does nothing).
 */
export class MgrSdkOverlay {
  static hooks: Partial<MgrSdkOverlayHooks> = {};

  /** Fills some or all hooks (later calls replace the hooks they name). */
  static Set(hooks: Partial<MgrSdkOverlayHooks>): void {
    Object.assign(MgrSdkOverlay.hooks, hooks);
  }

  static Tip(text: string): void {
    const f = MgrSdkOverlay.hooks.Tip;
    if (f) f(text);
    else MgrSdkLog.Log("toast before the toast overlay exists: " + text);
  }

  /** The lock id, or null while there is no input-lock overlay. */
  static LockApp(): number | null {
    const f = MgrSdkOverlay.hooks.LockApp;
    return f ? f() : null;
  }

  static LockCancel(id: number | null): void {
    const f = MgrSdkOverlay.hooks.LockCancel;
    if (f && id !== null) f(id);
  }

  static OpenExitNotice(): void {
    const f = MgrSdkOverlay.hooks.OpenExitNotice;
    if (f) f();
    else MgrSdkLog.Error("exit notice wanted before the exit notice exists");
  }

  static ResetBgm(): void {
    MgrSdkOverlay.hooks.ResetBgm?.();
  }
}
