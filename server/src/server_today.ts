// The demo server's today for the attendance records: the real date, or one set by a test.

/** A calendar day. */
export interface Day {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

let fixed: Day | null = null;

/** "yyyy-MM-dd" as a day; null for any other text or an impossible date. */
export function parseDay(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day };
}

export function serverToday(): Day {
  if (fixed) return fixed;
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Sets today (test routes only); null goes back to the real date. */
export function setServerToday(day: Day | null): void {
  fixed = day;
}
