import type { SystemStyleObject, Theme } from '@mui/system';

/**
 * The dashboards' filter fields drawn as plain elements in the form theme's small outlined look:
 * a white line, round ends, white body text, 40 high with the line inside.
 */
export const outlinedLook: SystemStyleObject<Theme> = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: 40,
  border: 1,
  borderColor: 'app.text',
  borderRadius: '20px',
  color: 'app.text',
  typography: 'body1',
};
