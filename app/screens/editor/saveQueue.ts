import { saveFailureOf } from '@/store/saveFailures';

/** How one save ended: taken, refused by the server (not worth sending again), or failed. */
export type SaveOutcome =
  | { saved: true }
  | {
      saved: false;
      refused: boolean;
      /** The server's message, else the default text. */ message: string;
    };

/** A save's rejection as the queue's outcome. */
export function saveFailure(rejection: unknown): SaveOutcome {
  return { saved: false, ...saveFailureOf(rejection) };
}

/** The callbacks a save's thunk takes, telling the queue how the save ended. */
export function saveCallbacks(done: (outcome: SaveOutcome) => void) {
  return {
    onSuccess: () => done({ saved: true }),
    onError: (rejection: unknown) => done(saveFailure(rejection)),
  };
}

// The client has already sent a failed request a second time at once where that was safe, so
// the queue's first resend waits; each later one waits twice as long, up to half a minute.
const FIRST_RESEND_MS = 2000;
const LONGEST_RESEND_MS = 30000;

/** The wait before the resend that follows the given number of failures in a row (from 1). */
export function resendWait(failures: number): number {
  return Math.min(FIRST_RESEND_MS * 2 ** (Math.max(failures, 1) - 1), LONGEST_RESEND_MS);
}

export type SaveQueueHooks<Value> = {
  /**
   * Sends one value and calls `done` once it answered; `resend` tells a resend of a failed save
   * from a new one.
   */
  send: (value: Value, attempt: { resend: boolean }, done: (outcome: SaveOutcome) => void) => void;
  /** Nothing is left to send for now, while the editor is open: how the last save ended. */
  onSettled?: (saved: boolean) => void;
  /** A resend of the failed save goes out. */
  onResend?: () => void;
  /** The editor was left and the server never took its latest content. */
  onLost: (message: string) => void;
};

/**
 * Saves of one piece of content, one at a time: while one is under way only the latest value
 * waits, so an earlier reply never lands after a later edit. A save that failed without the
 * server refusing it is sent again, always with the latest value, after growing waits, while the
 * editor stays open; a newer save or a drop cancels that.
 */
export class SaveQueue<Value> {
  private running: Promise<void> | null = null;
  private waiting: { value: Value } | undefined;
  private dropped = false;
  private open = true;
  private failures = 0;
  private anySucceeded = false;
  /** The server's word on the latest content it did not take, while it still holds older content. */
  private lost: { message: string } | null = null;
  private resendTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: () => SaveQueueHooks<Value>) {}

  /** Sends the value now, or after the save under way, in place of any value still waiting. */
  save(value: Value): void {
    if (this.dropped) return;
    this.cancelResend();
    if (this.running !== null) {
      this.waiting = { value };
      return;
    }
    this.run(value, false);
  }

  /** The content changed and a save of it is on its way: a resend of older content would be stale. */
  editing(): void {
    this.cancelResend();
  }

  /** No more saves: what waits or would be resent is dropped; resolves once the one under way has answered. */
  drop(): Promise<void> {
    this.dropped = true;
    this.waiting = undefined;
    this.lost = null;
    this.cancelResend();
    return this.running ?? Promise.resolve();
  }

  /** Saves are taken again, after a removal that failed. */
  resume(): void {
    this.dropped = false;
  }

  /** Whether the editor is open: after it left, its marks are left alone. */
  isOpen(): boolean {
    return this.open;
  }

  /** Whether some save reached the backend, which then holds the content. */
  succeeded(): boolean {
    return this.anySucceeded;
  }

  /** The editor is (again) open. */
  enter(): void {
    this.open = true;
  }

  /** The editor is gone: no more resends; a save still under way or sent now ends the story. */
  leave(): void {
    this.open = false;
    this.cancelResend();
    // A save flushed by the same leaving starts after this call: look once it had its turn.
    void Promise.resolve().then(() => {
      if (this.running === null) this.reportLost();
    });
  }

  private run(value: Value, resend: boolean): void {
    const running = this.drain(value, resend).finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
  }

  private async drain(first: Value, firstIsResend: boolean): Promise<void> {
    let value = first;
    let resend = firstIsResend;
    for (;;) {
      const outcome = await new Promise<SaveOutcome>((done) =>
        this.hooks().send(value, { resend }, done),
      );
      if (outcome.saved) this.anySucceeded = true;
      if (this.dropped) return;
      if (outcome.saved) {
        this.failures = 0;
        this.lost = null;
      } else {
        this.lost = { message: outcome.message };
      }
      const next = this.waiting;
      this.waiting = undefined;
      if (next !== undefined) {
        value = next.value;
        resend = false;
        continue;
      }
      if (!this.open) {
        this.reportLost();
        return;
      }
      this.hooks().onSettled?.(outcome.saved);
      if (!outcome.saved && !outcome.refused) this.scheduleResend(value);
      return;
    }
  }

  private scheduleResend(value: Value): void {
    this.failures += 1;
    this.resendTimer = setTimeout(() => {
      this.resendTimer = null;
      if (this.dropped || !this.open || this.running !== null) return;
      this.hooks().onResend?.();
      this.run(value, true);
    }, resendWait(this.failures));
  }

  private cancelResend(): void {
    if (this.resendTimer !== null) clearTimeout(this.resendTimer);
    this.resendTimer = null;
  }

  private reportLost(): void {
    if (this.dropped || this.lost === null) return;
    const { message } = this.lost;
    this.lost = null;
    this.hooks().onLost(message);
  }
}

/** One banner for all the content an editor lost on leaving, however many saves report it. */
export function lostWorkNotice(show: (message: string) => void): (message: string) => void {
  let shown = false;
  return (message) => {
    if (shown) return;
    shown = true;
    show(message);
  };
}
