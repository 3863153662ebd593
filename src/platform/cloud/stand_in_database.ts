/*
 * Sends database writes as authenticated POSTs and turns failures into CloudServiceError codes.
 * Both write methods go through one sender, which gets an id token from auth, posts, and repeats
 * the request at most once when the token has expired. A write resolves only on status 200.
 */
import type { CloudDatabase } from './cloud_services';
import { CloudServiceError } from './cloud_service_error';
import { pathSegments } from './database_path';
import type { StandInAuth } from './stand_in_auth';
import { field, StandInHttp, StandInNetworkError, type StandInResponse } from './stand_in_http';

/** Realtime-database writes through the demo server's stand-in. */
export class StandInDatabase implements CloudDatabase {
  constructor(
    private readonly http: StandInHttp,
    private readonly auth: StandInAuth,
  ) {}

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    // The segments are dropped here; the call matters because an exception for one key stops the
    // whole update before anything is sent.
    for (const child of Object.keys(values)) pathSegments(child);
    await this.send('/cloud/db/update', path, { path: pathSegments(path).join('/'), values });
  }

  async push(path: string, value: Record<string, unknown>): Promise<string> {
    const response = await this.send('/cloud/db/push', path, { path: pathSegments(path).join('/'), value });
    const key = field(response.body, 'key');
    if (typeof key !== 'string' || !key) throw new CloudServiceError('internal', 'The stand-in sent no key.');
    return key;
  }

  private async send(route: string, path: string, body: unknown): Promise<StandInResponse> {
    let response = await this.post(route, body, await this.idToken());
    // The id token ran out on the way (a clock behind the server's): renewed once, and sent again.
    if (response.status === 401 && field(response.body, 'code') === 'id-token-expired') {
      // A second 401 is not retried: it falls through to the unauthenticated error below.
      response = await this.post(route, body, await this.idToken(true));
    }
    if (response.status === 200) return response;
    if (response.status === 401) throw new CloudServiceError('unauthenticated', 'The database refused the session.');
    const code = field(response.body, 'code');
    if (response.status === 403) throw new CloudServiceError('permission-denied', `Permission denied at ${path}`);
    // The server's own code is passed on when it is a non-empty string: a 409 with code "conflict"
    // gives "conflict", while a 500 without a JSON body gives "internal".
    throw new CloudServiceError(typeof code === 'string' && code ? code : 'internal', `The stand-in answered ${response.status}.`);
  }

  private async idToken(renew = false): Promise<string> {
    let idToken: string | null;
    try {
      idToken = await this.auth.freshIdToken(renew);
    } catch {
      throw new CloudServiceError('unauthenticated', 'The cloud session could not be renewed.');
    }
    // No token means nobody is signed in, which is kept apart from a renewal that threw, though
    // both carry the same code.
    if (!idToken) throw new CloudServiceError('unauthenticated', 'Sign in before writing to the database.');
    return idToken;
  }

  private async post(route: string, body: unknown, idToken: string): Promise<StandInResponse> {
    try {
      return await this.http.post(route, body, idToken);
    } catch (error) {
      // Only transport failures become "unavailable"; other errors pass through unchanged.
      if (error instanceof StandInNetworkError) throw new CloudServiceError('unavailable', error.message);
      throw error;
    }
  }
}
