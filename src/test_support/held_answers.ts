// Endpoint fakes whose answers a test hands out one call at a time, in any order.
import type { ConfiguredResponse } from '../platform/http';

interface HeldCall<K> {
  readonly key: K;
  resolve(answer: ConfiguredResponse): void;
  reject(error: unknown): void;
}

/** Calls waiting for their answer, by the key the fake gave each call (its path, say). */
export class HeldAnswers<K extends string = string> {
  private readonly waiting: HeldCall<K>[] = [];
  /** Every call made, in order. */
  readonly calls: K[] = [];

  /** What an endpoint method of the fake returns. */
  call(key: K): Promise<ConfiguredResponse> {
    this.calls.push(key);
    return new Promise((resolve, reject) => this.waiting.push({ key, resolve, reject }));
  }

  /** How many calls of `key` still wait. */
  pending(key: K): number {
    return this.waiting.filter((call) => call.key === key).length;
  }

  private take(key: K): HeldCall<K> {
    const index = this.waiting.findIndex((call) => call.key === key);
    if (index < 0) throw new Error(`No call of ${key} is waiting`);
    return this.waiting.splice(index, 1)[0];
  }

  /** Answers the oldest waiting call of `key`. */
  answer(key: K, data: unknown, status = 200): void {
    this.take(key).resolve({ status, data, headers: {} });
  }

  /** Fails the oldest waiting call of `key`, as the client does for a lost connection or a bad status. */
  fail(key: K, error: unknown = new Error('offline')): void {
    this.take(key).reject(error);
  }
}
