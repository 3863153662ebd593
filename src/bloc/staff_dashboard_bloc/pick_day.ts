import { GlobalConstants } from '../../constants/constants';

/** Asks the user for a date; null when none was picked. The screens pass the shared date picker. */
export type PickDate = () => Promise<Date | null>;

/** The picked day as "yyyy-MM-dd", or today when none was picked. */
export async function pickDay(pickDate: PickDate): Promise<string> {
  const picked = await pickDate();
  return GlobalConstants.dateFormatServerDashBoard.format(picked ?? new Date());
}
