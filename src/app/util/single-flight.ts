/**
 * A send that runs at most once at a time: a second tap while the first is still waiting for its answer gets
 * that same answer instead of sending again.
 */
export class SingleFlight {
  private running?: Promise<void>;

  run(send: () => Promise<void>): Promise<void> {
    this.running ??= send().finally(() => (this.running = undefined));
    return this.running;
  }
}
