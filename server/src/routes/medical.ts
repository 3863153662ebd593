// The medical request: a laboratory analysis or scan booked for a patient; the answer links the booking page.
import type { Context, Hono } from 'hono';
import { type JsonObject, readJsonObject, textField } from '../json_body.js';
import { parseServerDay } from '../request_types/vacation_days.js';
import { sessionOf } from '../state.js';

/** The booking page the answer links to (a portal page of the demo server). */
export const MEDICAL_BOOKING_PATH = '/Medical/Booking.aspx';

/** The services each laboratory code offers: only laboratory 1 does scans (1). */
const SERVICES_OF_LAB: Record<string, readonly string[]> = { '0': ['0'], '1': ['0', '1'], '2': ['0'] };

const KEYS = ['id', 'hrCode', 'serviceDate', 'beneficiaryname', 'servicetype', 'labType', 'inDate'] as const;

let bookings = 0;

/** Why a booking is refused, or null. */
function refusalOf(body: JsonObject, caller: string): { status: 400 | 403; reason: string } | null {
  if (KEYS.some((key) => textField(body, key) === undefined))
    return { status: 400, reason: `Every one of ${KEYS.join(', ')} must be a text` };
  if (body.hrCode !== caller) return { status: 403, reason: 'Not allowed' };
  if (parseServerDay(body.serviceDate as string) === null || body.inDate !== body.serviceDate)
    return { status: 400, reason: 'Invalid service date' };
  if ((body.beneficiaryname as string) === '') return { status: 400, reason: 'No patient name' };
  const services = SERVICES_OF_LAB[body.labType as string];
  if (!services) return { status: 400, reason: 'Unknown laboratory' };
  if (!services.includes(body.servicetype as string)) return { status: 400, reason: 'The laboratory does not offer this service' };
  return null;
}

async function addMedicalRequest(c: Context): Promise<Response> {
  const caller = sessionOf(c.req.header('Authorization'))?.userHrCode ?? '';
  const body = await readJsonObject(c);
  if (!body) return c.json({ error: 'Expected a JSON object' }, 400);
  const refusal = refusalOf(body, caller);
  if (refusal) return c.json({ error: refusal.reason }, refusal.status);
  bookings += 1;
  const link = new URL(`${MEDICAL_BOOKING_PATH}?ref=${bookings}`, new URL(c.req.url).origin).href;
  return c.json({ link });
}

export function registerMedicalRoutes(app: Hono): void {
  app.post('/api/SelfService/AddMedicalRequest', addMedicalRequest);
}
