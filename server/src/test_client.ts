// Helpers for the server tests: requests against an app without opening a port.
import type { Hono } from 'hono';

export type TestApp = Hono;

export function postJson(app: TestApp, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
      body: JSON.stringify(body),
    }),
  );
}

export async function loginToken(app: TestApp, username = 'employee', password = 'Orvanta@2026'): Promise<string> {
  const res = await postJson(app, '/api/Account/LoginToken', { email: username, password, remember: true });
  if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
  const [user] = (await res.json()) as Array<{ token: string }>;
  return user.token;
}

export const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

/** Reads an event stream until `done` holds for the text so far; gives up after `timeoutMs`. */
export async function readStreamUntil(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  done: (text: string) => boolean,
  timeoutMs = 1000,
): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  const deadline = Date.now() + timeoutMs;
  while (!done(text)) {
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`stream timed out; got: ${JSON.stringify(text)}`);
    const chunk = await Promise.race([reader.read(), new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), left))]);
    if (chunk === 'timeout') continue;
    if (chunk.done) throw new Error(`stream ended; got: ${JSON.stringify(text)}`);
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text;
}

/** The JSON data of every `event: <name>` block in an event-stream text. */
export function eventsOf(text: string, name: string): unknown[] {
  return text
    .split('\n\n')
    .map((block) => block.split('\n'))
    .filter((lines) => lines.includes(`event: ${name}`))
    .map((lines) => JSON.parse(lines.find((l) => l.startsWith('data: '))!.slice(6)) as unknown);
}
