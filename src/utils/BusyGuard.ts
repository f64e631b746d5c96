// Makes an action inert while its earlier run is on its way: a second tap on "登录" before the reply
// must not send a second request (and push the main screen twice).
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is under way; a refused call does nothing at all. */
  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
