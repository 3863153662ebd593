import { GlobalConstants } from '../../constants/constants';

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
