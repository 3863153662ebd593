import { isValid, parseISO } from 'date-fns';
import { GlobalConstants } from '../../constants/constants';

/** What a stored request shows for a missing or empty comment. */
export const NO_COMMENT = 'No Comment';

/** The day of a text in the display pattern "EEEE dd-MM-yyyy", or null when it does not read. */
export function viewedDay(text: string): Date | null {
  if (text === '') return null;
  return GlobalConstants.dateFormatViewed.tryParse(text);
}

/** A date as the forms show it: "EEEE dd-MM-yyyy". */
export function toViewedDate(date: Date): string {
  return GlobalConstants.dateFormatViewed.format(date);
}

/** A shown date converted for the server: "yyyy-MM-dd'T'HH:mm:ss", always midnight. Throws when it does not read. */
export function viewedToServerDate(text: string): string {
  return GlobalConstants.dateFormatServer.format(GlobalConstants.dateFormatViewed.parse(text));
}

/** A server date ("yyyy-MM-dd'T'HH:mm:ss") as the forms show it. Throws when it does not read. */
export function serverToViewedDate(text: string): string {
  return toViewedDate(GlobalConstants.dateFormatServer.parse(text));
}

/** A stored server date as shown, or empty when it is missing or does not read. */
export function storedViewedDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return serverToViewedDate(text);
  } catch {
    return '';
  }
}

/** A day handed to a new request (an ISO date-time, as the attendance calendar sends it) as shown; null when there is none or it does not read. */
export function presetViewedDate(date: string | undefined): string | null {
  if (date === undefined) return null;
  const day = parseISO(date);
  return isValid(day) ? toViewedDate(day) : null;
}

/** A stored comment as shown: "No Comment" when it is missing or empty. */
export function storedComment(text: string | undefined): string {
  return text === undefined || text === '' ? NO_COMMENT : text;
}
