// The one reader of client answers: status and body checks, then the models' fromJson.
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { errorMessage } from '../../platform/errors';

/** An answer of either client: the configured client's decoded `data`, or the plain client's `body` text. */
export type ClientAnswer = { readonly status: number; readonly data?: unknown } | { readonly status: number; readonly body: string };

export interface ReadOptions {
  /** Read the body whatever the status (for the calls whose status is not looked at). */
  anyStatus?: boolean;
  /** What the answer holds, for the failure's log line. */
  what?: string;
}

function parsed(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function rawBody(answer: ClientAnswer): unknown {
  if ('body' in answer) return parsed(answer.body);
  return typeof answer.data === 'string' ? parsed(answer.data) : answer.data;
}

function isEmpty(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * The answer's JSON body. Fails with `RequestFailureApi.fromCode(status)` on a status other than
 * 200 (unless `anyStatus`) and on an empty body.
 */
export function bodyOf(answer: ClientAnswer, options: ReadOptions = {}): unknown {
  if (!options.anyStatus && answer.status !== 200) throw RequestFailureApi.fromCode(answer.status);
  const body = rawBody(answer);
  if (isEmpty(body)) throw RequestFailureApi.fromCode(answer.status);
  return body;
}

/** A malformed answer: logged with what was expected, shown with the general message. */
function malformed(what: string | undefined, reason: unknown): RequestFailureApi {
  console.warn(`Unreadable ${what ?? 'answer'}:`, errorMessage(reason));
  return new RequestFailureApi();
}

/** The answer as a list of models; a body that is not a list, or a bad element, fails. */
export function listOf<T>(answer: ClientAnswer, fromJson: (json: unknown) => T, options: ReadOptions = {}): T[] {
  const body = bodyOf(answer, options);
  if (!Array.isArray(body)) throw malformed(options.what, 'not a list');
  try {
    return body.map((element) => fromJson(element));
  } catch (error) {
    throw malformed(options.what, error);
  }
}

/** The answer as one model; a body the model cannot read fails. */
export function oneOf<T>(answer: ClientAnswer, fromJson: (json: unknown) => T, options: ReadOptions = {}): T {
  const body = bodyOf(answer, options);
  try {
    return fromJson(body);
  } catch (error) {
    throw malformed(options.what, error);
  }
}

/** The first record of a list answer as one model; an empty list fails. */
export function firstOf<T>(answer: ClientAnswer, fromJson: (json: unknown) => T, options: ReadOptions = {}): T {
  const body = bodyOf(answer, options);
  if (!Array.isArray(body) || body.length === 0) throw malformed(options.what, 'not a non-empty list');
  try {
    return fromJson(body[0]);
  } catch (error) {
    throw malformed(options.what, error);
  }
}
