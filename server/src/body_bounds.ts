// Bounds of what a call of the company API may bring: the body's size, each text and each number.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { MAX_PICTURE_BYTES } from './profile_pictures.js';
import { MAX_FILE_BYTES } from './request_types/access_right.js';
import { REQUEST_TYPES } from './request_types/index.js';
import { LOGIN_PATH } from './routes/account.js';
import { MAX_ATTACHMENT_BYTES } from './routes/equipments.js';
import { MAX_REQUEST_PICTURE_BYTES, REQUESTS } from './routes/items_catalog_requests.js';

/** JSON of any form: a few fields of bounded text. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** Room for the multipart framing around an uploaded file. */
const FORM_OVERHEAD = 64 * 1024;

/** Each upload route takes its own file size and no more. */
const UPLOAD_LIMITS: ReadonlyMap<string, number> = new Map([
  ['/api/SelfService/UploadAccessRightFile', MAX_FILE_BYTES],
  ['/api/SelfService/UploadEquipmentFile', MAX_ATTACHMENT_BYTES],
  [`${REQUESTS}/UploadAttach`, MAX_REQUEST_PICTURE_BYTES],
  ['/api/Images/UploadImage', MAX_PICTURE_BYTES],
]);

/** Free prose: comments, reasons, purposes. */
export const MAX_PROSE_LENGTH = 4000;
/** Every other text: names, codes, dates, places. */
export const MAX_TEXT_LENGTH = 300;
/** No count, amount or number of the API comes near this. */
export const MAX_NUMBER = 1_000_000_000;
const PROSE_KEY = /comment|reason|purpose|desc|note|remark|message|details|address/i;

const ADD_PATHS: ReadonlySet<string> = new Set(REQUEST_TYPES.map((type) => `/api/${type.addPath}`));

const TOO_LARGE = 'The request is too large.';

const tooLong = (key: string): string =>
  PROSE_KEY.test(key)
    ? `The text is too long: at most ${MAX_PROSE_LENGTH} characters.`
    : `The entry "${key}" is too long: at most ${MAX_TEXT_LENGTH} characters.`;

/** Why a JSON value is refused: a text or number beyond its bound; null when every one is within. */
export function outOfBounds(value: unknown): string | null {
  // Walked with a list rather than recursion, so that deep nesting cannot exhaust the stack.
  const pending: Array<[string, unknown]> = [['', value]];
  while (pending.length > 0) {
    const [key, item] = pending.pop() as [string, unknown];
    if (typeof item === 'string' && item.length > (PROSE_KEY.test(key) ? MAX_PROSE_LENGTH : MAX_TEXT_LENGTH)) return tooLong(key);
    if (typeof item === 'number' && Math.abs(item) > MAX_NUMBER) return `The number "${key}" is out of range.`;
    if (Array.isArray(item)) for (const entry of item) pending.push([key, entry]);
    else if (typeof item === 'object' && item !== null) pending.push(...Object.entries(item));
  }
  return null;
}

/** A refusal in the shape its caller reads: a request form shows an Add's "result". */
function refusal(c: Context, message: string, status: 400 | 413): Response {
  if (ADD_PATHS.has(c.req.path)) return c.json({ id: 0, result: message, serviceID: null, requestNo: null });
  return c.json({ code: status, error: true, message, data: null }, status);
}

const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: (c) => refusal(c, TOO_LARGE, 413) });
const uploadLimits = new Map(
  [...UPLOAD_LIMITS].map(([path, bytes]) => [
    path,
    bodyLimit({ maxSize: bytes + FORM_OVERHEAD, onError: (c) => refusal(c, TOO_LARGE, 413) }),
  ]),
);

const carriesBody = (c: Context): boolean => ['POST', 'PUT', 'PATCH'].includes(c.req.method);

/** The size bound of the route, then the bounds of each text and number of a JSON body. */
export const apiBodyBounds: MiddlewareHandler = async (c, next) => {
  // The login keeps its own, smaller limit and stores nothing of its body.
  if (c.req.path === LOGIN_PATH) return next();
  const upload = uploadLimits.get(c.req.path);
  if (upload) return upload(c, next);
  return jsonLimit(c, async () => {
    if (carriesBody(c)) {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        // Not JSON: the route answers it as it answers any malformed body.
      }
      const refused = outOfBounds(body);
      if (refused) {
        c.res = refusal(c, refused, 400);
        return;
      }
    }
    await next();
  });
};
