import type { RouteDrawerProps } from '../../platform/navigation';

/** The profile's sheets: three quarters of the screen, dark, rounded at the top. */
export const PROFILE_SHEET_PROPS: RouteDrawerProps = {
  slotProps: {
    paper: { sx: { height: '75dvh', bgcolor: 'app.sheet', color: 'app.text', borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
  },
};
