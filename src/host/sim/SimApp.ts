/** App show and hide: the game subscribes with `onShow`/`onHide`; tests fire them. */
export class SimApp {
  private readonly showCbs: (() => void)[] = [];
  private readonly hideCbs: (() => void)[] = [];

  /** The app comes back to the foreground. */
  show(): void {
    for (const cb of [...this.showCbs]) cb();
  }

  /** The app goes to the background. */
  hide(): void {
    for (const cb of [...this.hideCbs]) cb();
  }

  get listenerCount(): { show: number; hide: number } {
    return { show: this.showCbs.length, hide: this.hideCbs.length };
  }

  // ---- host side ----

  onShow(cb: () => void): void {
    this.showCbs.push(cb);
  }

  onHide(cb: () => void): void {
    this.hideCbs.push(cb);
  }
}
