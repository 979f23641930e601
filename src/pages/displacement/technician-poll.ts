/*
 * Runs an asynchronous tick at a fixed interval through replaceable timers. The first tick comes
 * one full interval after start, and a second start while armed does nothing.
 */
import { POLL_INTERVAL_MS } from './poll-rules';

export interface PollTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** Answers after `ms`. */
  wait(ms: number): Promise<void>;
}

export const realTimers: PollTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** A periodic poll whose ticks never overlap: a tick due while the previous one still runs is skipped. */
export class TechnicianPoll {
  private handle: unknown;
  private running = false;
  private stopped = false;

  constructor(
    private readonly tick: () => Promise<void>,
    private readonly timers: PollTimers = realTimers,
    private readonly intervalMs = POLL_INTERVAL_MS,
  ) {}

  start(): void {
    if (this.stopped || this.handle !== undefined) return;
    this.handle = this.timers.setInterval(() => void this.runTick(), this.intervalMs);
  }

  stop(): void {
    // Stopping is final, as start checks this flag. A tick already under way is not aborted, so
    // long work should check isStopped after each wait.
    this.stopped = true;
    if (this.handle !== undefined) this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  private async runTick(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    try {
      await this.tick();
    } finally {
      // Cleared on failure too; otherwise one rejected tick would block all later ones.
      this.running = false;
    }
  }
}
