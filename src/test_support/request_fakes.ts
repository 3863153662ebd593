// Fakes for the request machinery's tests: a scripted plain client and signed-in users.
import { EmployeeData } from '../authentication_repository';
import { MainUserData } from '../authentication_repository';
import { User } from '../authentication_repository';
import type { PlainHttpClient, PlainRequestOptions, PlainResponse } from '../platform/http';

export interface SentRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly timeoutMs?: number;
  /** The posted body, decoded from its JSON text. */
  readonly body?: unknown;
  /** The posted text as sent. */
  readonly text?: string;
}

export type ScriptedAnswer = PlainResponse | Error | ((request: SentRequest) => PlainResponse | Promise<PlainResponse>);

/** A plain client that records every request and answers from a script, in order. */
export class ScriptedHttp implements PlainHttpClient {
  readonly sent: SentRequest[] = [];
  private readonly answers: ScriptedAnswer[] = [];

  /** Queues answers; the last one repeats once the queue runs dry. */
  answer(...answers: ScriptedAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  get(url: string, options: PlainRequestOptions = {}): Promise<PlainResponse> {
    return this.take({ method: 'GET', url, headers: options.headers ?? {}, timeoutMs: options.timeoutMs });
  }

  post(url: string, body: string, options: PlainRequestOptions = {}): Promise<PlainResponse> {
    return this.take({
      method: 'POST',
      url,
      headers: options.headers ?? {},
      timeoutMs: options.timeoutMs,
      text: body,
      body: JSON.parse(body) as unknown,
    });
  }

  private async take(request: SentRequest): Promise<PlainResponse> {
    this.sent.push(request);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next === undefined) throw new Error(`No answer scripted for ${request.method} ${request.url}`);
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(request) : next;
  }
}

/** A 200 answer with `body` as JSON text. */
export function okJson(body: unknown): PlainResponse {
  return { status: 200, body: JSON.stringify(body) };
}

/** A signed-in user; `managerEmail` null leaves the employee without a manager. */
export function signedInUser(fields: { hrCode?: string; email?: string; token?: string; managerEmail?: string | null } = {}): MainUserData {
  const hrCode = fields.hrCode ?? '1001';
  const email = fields.email ?? 'karim.abdelaziz@orvanta.example';
  const managerEmail = fields.managerEmail === undefined ? 'mona.ragab@orvanta.example' : (fields.managerEmail ?? undefined);
  return new MainUserData(
    new User({ userHRCode: hrCode, email, token: fields.token ?? `token-${hrCode}` }),
    new EmployeeData({ userHrCode: hrCode, email, name: 'KARIM ABDEL AZIZ', managerCode: '1002', managerEmail }),
  );
}
