import { CONTACT_HELP_SEEN_KEY, CONTACT_SLIDER_SEEN_KEY } from '../../authentication_repository';
import type { SharedPreferences } from '../../platform/storage';

const SEEN = 'Seen';
const DELAY_MS = 200;

export interface FirstVisitHelp {
  preferences(): Promise<SharedPreferences>;
  wait(ms: number): Promise<void>;
  /** Whether the directory is still the screen on top. */
  stillShown(): boolean;
  showSlider(): void;
  showTour(): void;
}

function seen(prefs: SharedPreferences, key: string): boolean {
  return (prefs.getString(key) ?? '') !== '';
}

/** Marks the help before showing it, so help cut short is not shown again. */
async function markThenShow(prefs: SharedPreferences, key: string, help: FirstVisitHelp, show: () => void): Promise<void> {
  if (!(await prefs.setString(key, SEEN))) return;
  await help.wait(DELAY_MS);
  if (help.stillShown()) show();
}

/** The first visit shows the slider, the second the tour, later ones nothing. */
export async function runFirstVisitCheck(help: FirstVisitHelp): Promise<SharedPreferences | null> {
  try {
    const prefs = await help.preferences();
    if (!seen(prefs, CONTACT_SLIDER_SEEN_KEY)) await markThenShow(prefs, CONTACT_SLIDER_SEEN_KEY, help, help.showSlider);
    else if (!seen(prefs, CONTACT_HELP_SEEN_KEY)) await markThenShow(prefs, CONTACT_HELP_SEEN_KEY, help, help.showTour);
    return prefs;
  } catch (error) {
    console.log(`contacts screen set state future delay exception: ${String(error)}`);
    return null;
  }
}
