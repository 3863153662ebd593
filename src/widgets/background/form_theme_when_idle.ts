import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { runWhenIdle } from '../../platform/lazy';

/**
 * Builds the form look over `outer` while the page is idle, so that the first form screen does not
 * wait for it; its code is fetched then, not with the first load. Null (signed out) builds
 * nothing: the login page does not fetch the signed-in code for it.
 */
export function useFormThemeWhenIdle(outer: Theme | null): void {
  useEffect(() => (outer ? runWhenIdle([async () => void (await import('./custom_theme')).customFormTheme(outer)]) : undefined), [outer]);
}
