import { createTheme, type Theme } from '@mui/material/styles';
import { appColors } from '../../foundation/app_theme';

const PRIMARY = appColors.button;

/** The light look of the date and time dialogs. */
export const pickerTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY, contrastText: appColors.text },
    text: { primary: PRIMARY },
  },
  components: {
    MuiButton: { styleOverrides: { text: { color: PRIMARY } } },
  },
});
