import { GlobalConstants } from '../../constants/constants';

/** Asks the user for a date; null when none was picked. The screens pass the shared date picker. */
export type PickDate = () => Promise<Date | null>;

/** A day as the dashboards send it, "yyyy-MM-dd"; today by default. */
export function dashboardDay(date: Date = new Date()): string {
  return GlobalConstants.dateFormatServerDashBoard.format(date);
}

/** The picked day, or today when none was picked. */
export async function pickDay(pickDate: PickDate): Promise<string> {
  return dashboardDay((await pickDate()) ?? new Date());
}
