import { matchPattern } from './router';
import type { LoggedRequest } from './types';

/** What a switched-on fault does to a matching request, before its route runs. */
export type FaultAction =
  /** Answer normally, but only after this long (to outlast a client's time-out). */
  | { kind: 'delay'; ms: number }
  /** Close the connection without any reply. */
  | { kind: 'drop' }
  /** Answer this status with this JSON body (an ErrorBody as a rule) instead of the route. */
  | { kind: 'reply'; status: number; body?: unknown }
  /** Answer this text as it is, "" for an empty body, with its content type and status. */
  | { kind: 'raw'; status?: number; body: string; contentType?: string };

export type FaultOptions = {
  /** How many matching requests the fault hits; every one when left out. */
  times?: number;
};

type Fault = { method: string; pattern: string; action: FaultAction; remaining: number };

/** Fault switches per route: method ("*" for any) and a route pattern, the query not considered. */
export class FaultSwitches {
  private faults: Fault[] = [];

  constructor(private readonly log: readonly LoggedRequest[]) {}

  set(method: string, pattern: string, action: FaultAction, options: FaultOptions = {}): void {
    this.faults.push({ method, pattern, action, remaining: options.times ?? Infinity });
  }

  /** Shorthand for a fault that hits the next matching request only. */
  once(method: string, pattern: string, action: FaultAction): void {
    this.set(method, pattern, action, { times: 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** How many requests matching the method and pattern reached the server so far. */
  attempts(method: string, pattern: string): number {
    return this.log.filter((request) => matches(method, pattern, request)).length;
  }

  /** The action for this request, used up as it is taken. */
  take(request: LoggedRequest): FaultAction | null {
    const fault = this.faults.find(
      (candidate) =>
        candidate.remaining > 0 && matches(candidate.method, candidate.pattern, request),
    );
    if (fault === undefined) return null;
    fault.remaining -= 1;
    return fault.action;
  }
}

function matches(method: string, pattern: string, request: LoggedRequest): boolean {
  if (method !== '*' && method !== request.method) return false;
  try {
    return matchPattern(pattern, request.path) !== null;
  } catch {
    return false;
  }
}
