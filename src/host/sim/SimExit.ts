/** `exitMiniProgram` calls, each with the host clock at the call. */
export class SimExit {
  readonly calls: { at: number }[] = [];

  constructor(private readonly clock: () => number) {}

  get exited(): boolean {
    return this.calls.length > 0;
  }

  /** Host side of `exitMiniProgram`. */
  record(): void {
    this.calls.push({ at: this.clock() });
  }
}
