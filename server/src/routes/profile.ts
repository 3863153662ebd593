// The signed-in employee's own profile: a new picture and a new mobile number.
import type { Context, Hono } from 'hono';
import { readJsonObject, textField } from '../json_body.js';
import { MAX_PICTURE_BYTES, sniffPicture, storePicture } from '../profile_pictures.js';
import { findEmployee, sessionOf } from '../state.js';

/** Digits with an optional leading "+", as a phone number is stored. */
const MOBILE = /^\+?\d{6,15}$/;

function callerOf(c: Context): string {
  return sessionOf(c.req.header('Authorization'))?.userHrCode ?? '';
}

/** The HR code a picture's file name stands for: the text before its first ".". */
function hrCodeOfFileName(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * POST Images/UploadImage, multipart "file" named "<HR code>.<extension>": the caller's own
 * picture only. It is served at the record's picture address (and under its own name); a
 * record without a picture takes the uploaded name.
 */
async function uploadImage(c: Context): Promise<Response> {
  const caller = callerOf(c);
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return c.json({ error: 'Expected a multipart form' }, 400);
  }
  const file = form.get('file');
  if (!(file instanceof File)) return c.json({ error: 'Expected a file field "file"' }, 400);
  if (hrCodeOfFileName(file.name) !== caller) return c.json({ error: 'Not allowed' }, 403);
  if (file.size > MAX_PICTURE_BYTES) return c.json({ error: 'The picture is too large' }, 413);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = sniffPicture(bytes);
  if (!contentType) return c.json({ error: 'Only PNG, JPEG, GIF and WebP pictures are taken' }, 415);
  const record = findEmployee(caller);
  if (!record) return c.json({ error: 'Not allowed' }, 403);
  if (!record.imgProfile) record.imgProfile = file.name;
  storePicture([record.imgProfile, file.name], { bytes, contentType });
  return c.json({ fileName: file.name, message: 'Uploaded' });
}

/** POST SelfService/UpdatePhone {"hrCode", "mobile"}: the caller's own number; `id` 1 when stored. */
async function updatePhone(c: Context): Promise<Response> {
  const body = await readJsonObject(c);
  const hrCode = body ? textField(body, 'hrCode') : undefined;
  const mobile = body ? textField(body, 'mobile') : undefined;
  if (hrCode === undefined || mobile === undefined) return c.json({ error: 'Expected {"hrCode", "mobile"}' }, 400);
  if (hrCode !== callerOf(c)) return c.json({ error: 'Not allowed' }, 403);
  const record = findEmployee(hrCode);
  if (!record) return c.json({ error: 'Not allowed' }, 403);
  if (!MOBILE.test(mobile)) return c.json({ id: 2, result: 'Not a mobile number', serviceID: '', requestNo: '' });
  record.mobile = mobile;
  return c.json({ id: 1, result: 'Mobile number changed', serviceID: '', requestNo: '' });
}

export function registerProfileRoutes(app: Hono): void {
  app.post('/api/Images/UploadImage', uploadImage);
  app.post('/api/SelfService/UpdatePhone', updatePhone);
}
