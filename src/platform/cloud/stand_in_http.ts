/*
 * Posts JSON and hands back the status with the decoded body, leaving callers to judge the status.
 * An HTTP error status is therefore a normal result, and StandInNetworkError is thrown only when
 * the fetch step itself fails.
 */
import { env } from '../../foundation/env';

export interface StandInResponse {
  status: number;
  /** The decoded JSON body; undefined when the body is not JSON. */
  body: unknown;
}

export interface StandInHttpOptions {
  /** Defaults to the configured stand-in host. */
  baseUrl?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** Thrown when the stand-in could not be reached at all. */
export class StandInNetworkError extends Error {
  constructor(cause: unknown) {
    super('The cloud stand-in could not be reached.', { cause });
    this.name = 'StandInNetworkError';
  }
}

/** JSON over HTTP to the demo server's cloud stand-in. */
export class StandInHttp {
  private readonly baseUrl: string | undefined;
  private readonly fetcher: typeof fetch | undefined;
  private readonly timeoutMs: number;

  constructor(options: StandInHttpOptions = {}) {
    this.baseUrl = options.baseUrl?.replace(/\/+$/, '');
    this.fetcher = options.fetch;
    this.timeoutMs = options.timeoutMs ?? 15_000;
  }

  url(path: string, query: Record<string, string> = {}): string {
    const search = new URLSearchParams(query).toString();
    return `${this.baseUrl ?? env.cloudStandInHost}${path}${search ? `?${search}` : ''}`;
  }

  async post(path: string, body: unknown, idToken?: string): Promise<StandInResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (idToken) headers.Authorization = `Bearer ${idToken}`;
    // Looked up on each call, so a global fetch replaced later is picked up; bound because
    // browsers reject fetch called with another receiver.
    const fetcher = this.fetcher ?? globalThis.fetch.bind(globalThis);
    let response: Response;
    try {
      response = await fetcher(this.url(path), {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      // A timeout before the response arrives also ends here, since the signal aborts the fetch.
      throw new StandInNetworkError(error);
    }
    // If reading the body fails, the status is still returned, with an undefined body.
    const text = await response.text().catch(() => '');
    let decoded: unknown;
    try {
      decoded = text ? JSON.parse(text) : undefined;
    } catch {
      decoded = undefined;
    }
    return { status: response.status, body: decoded };
  }
}

/**
 * Reads a property from an unchecked body; the null test is needed because typeof null is
 * "object".
 */
export function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}
