/**
 * Runs an action after a fixed delay. Every call starts its own one-shot
 * timer and no earlier timer is cancelled: calls 100 ms apart run both actions.
 */
export class DeBouncer {
  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    setTimeout(action, this.milliseconds);
  }
}
