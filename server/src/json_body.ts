import type { Context } from 'hono';

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object, or undefined when it is missing, malformed or not an object. */
export async function readJsonObject(c: Context): Promise<JsonObject | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : undefined;
  } catch {
    return undefined;
  }
}

export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}
