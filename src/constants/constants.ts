/*
 * Holds the date patterns and pick lists that screens share, all reached through static members of
 * one class. Each pattern sits behind a getter that builds it on first read and then hands back
 * the same instance. The lists are built when the module loads and are frozen, so one reader
 * cannot alter what another sees. Order carries meaning in two of them: the embassy countries,
 * whose index gives an id, and the weekdays, which are indexed by arithmetic.
 */
import { DatePattern } from '../platform/dates';

/** Built once on first read, then shared. */
function lazy<T>(create: () => T): () => T {
  // Stays undefined until the first call; each call to lazy has its own variable, so the patterns
  // do not share a slot.
  let value: T | undefined;
  return () => (value ??= create());
}

/**
 * Quoted parts such as 'T' and ',' print as they stand. HH is the 24-hour clock, while hh needs aa
 * beside it to tell 02:30 PM from 02:30 AM.
 */
const patterns = {
  server: lazy(() => new DatePattern("yyyy-MM-dd'T'HH:mm:ss")),
  serverDashBoard: lazy(() => new DatePattern('yyyy-MM-dd')),
  viewed: lazy(() => new DatePattern('EEEE dd-MM-yyyy')),
  viewedWithTime: lazy(() => new DatePattern("EEEE dd-MM-yyyy',' hh:mm aa")),
  viewedDaysAndHours: lazy(() => new DatePattern('EEEE dd-MM-yyyy hh:mm aa')),
};

// Position + 1 is the embassy id the server receives: never reorder.
const EMBASSY_COUNTRIES: readonly string[] = Object.freeze([
  'Afghanistan',
  'Albania',
  'Algeria',
  'Angola',
  'Argentina',
  'Armenia',
  'Australia',
  'Austria',
  'Azerbaijan',
  'Bahrain',
  'Bangladesh',
  'Belarus',
  'Belgium',
  'Bolivia',
  'Bosnia and Herzegovina',
  'Brazil',
  'Brunei',
  'Bulgaria',
  'Burkina Faso',
  'Burundi',
  'Cameroon',
  'Canada',
  'Central African Republic',
  'Chad',
  'Chile',
  'China',
  'Colombia',
  'Comoros',
  'Congo (Democratic Republic)',
  'Congo (Republic)',
  "Cote d'Ivoire",
  'Croatia',
  'Cuba',
  'Cyprus',
  'Czech Republic',
  'Denmark',
  'Djibouti',
  'Dominican Republic',
  'Ecuador',
  'Equatorial Guinea',
  'Eritrea',
  'Estonia',
  'Ethiopia',
  'Finland',
  'France',
  'Gabon',
  'Georgia',
  'Germany',
  'Ghana',
  'Greece',
  'Guatemala',
  'Guinea',
  'Holy See (Vatican City)',
  'Hungary',
  'India',
  'Indonesia',
  'Iran',
  'Iraq',
  'Ireland',
  'Israel',
  'Italy',
  'Japan',
  'Jordan',
  'Kazakhstan',
  'Kenya',
  'Korea (Democratic Republic)',
  'Korea (Republic)',
  'Kuwait',
  'Latvia',
  'Lebanon',
  'Liberia',
  'Libya',
  'Lithuania',
  'Macedonia',
  'Malawi',
  'Malaysia',
  'Mali',
  'Malta',
  'Mauritania',
  'Mauritius',
  'Mexico',
  'Mongolia',
  'Morocco',
  'Mozambique',
  'Myanmar',
  'Namibia',
  'Nepal',
  'Netherlands',
  'New Zealand',
  'Nicaragua',
  'Niger',
  'Nigeria',
  'Norway',
  'Oman',
  'Pakistan',
  'Palestine',
  'Panama',
  'Paraguay',
  'Peru',
  'Philippines',
  'Poland',
  'Portugal',
  'Qatar',
  'Romania',
  'Russia',
  'Rwanda',
  'Saudi Arabia',
  'Senegal',
  'Serbia',
  'Singapore',
  'Slovakia',
  'Slovenia',
  'Somalia',
  'South Africa',
  'South Sudan',
  'Spain',
  'Sri Lanka',
  'Sudan',
  'Sweden',
  'Switzerland',
  'Syria',
  'Tajikistan',
  'Tanzania',
  'Thailand',
  'Tunisia',
  'Turkey',
  'Uganda',
  'Ukraine',
  'United Arab Emirates',
  'United Kingdom',
  'United States',
  'Uruguay',
  'Uzbekistan',
  'Venezuela',
  'Vietnam',
  'Yemen',
  'Zambia',
  'Zimbabwe',
]);

/**
 * Freezes the rest array, which is new on every call, so no array belonging to a caller gets
 * frozen.
 */
const list = (...items: string[]): readonly string[] => Object.freeze(items);

/** Shared date patterns and fixed pick lists. */
export class GlobalConstants {
  /**
   * Private, so the compiler rejects creating an instance; everything here is static.
   */
  private constructor() {}

  static get dateFormatServer(): DatePattern {
    return patterns.server();
  }
  static get dateFormatServerDashBoard(): DatePattern {
    return patterns.serverDashBoard();
  }
  static get dateFormatViewed(): DatePattern {
    return patterns.viewed();
  }
  static get dateFormatViewedWithTime(): DatePattern {
    return patterns.viewedWithTime();
  }
  static get dateFormatViewedDaysAndHours(): DatePattern {
    return patterns.viewedDaysAndHours();
  }

  /**
   * These spellings are also the lookup keys for laboratory codes and services in
   * medical_request_codes.ts. A name changed only here would get an empty code and no services.
   */
  static readonly labsType = list('ELmokhtaber', 'ELBORG', 'ALFA');
  static readonly serviceTypeElBorg = list('Analysis', 'Scan');
  static readonly serviceTypeElMokhtabr = list('Analysis');
  static readonly serviceTypeALFA = list('Analysis');
  static readonly embassyLetterPurposeList = list('Tourism', 'Business');
  static readonly embassyLetterList = EMBASSY_COUNTRIES;
  static readonly accountsTypesList = list('USB Exception', 'VPN Account', 'IP Phone', 'Local Admin', 'Color Printing');
  /**
   * Must start on Monday, because dayInWeekOf computes its index on that basis.
   */
  static readonly daysInWeek = list('Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun');

  /** The heading of a date's weekday, Monday first. */
  static dayInWeekOf(date: Date): string {
    // getDay counts from Sunday as 0, so adding 6 modulo 7 moves Monday to 0: Monday 1 gives 7 % 7
    // = 0, Saturday 6 gives 12 % 7 = 5, Sunday 0 gives 6. The weekday is taken in the device's
    // local time zone.
    return GlobalConstants.daysInWeek[(date.getDay() + 6) % 7];
  }
}
