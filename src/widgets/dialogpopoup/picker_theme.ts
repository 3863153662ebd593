import { createTheme, type Theme } from '@mui/material/styles';

const PRIMARY = '#0F3C5B';

/** The light look of the date and time dialogs. */
export const pickerTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY, contrastText: '#FFFFFF' },
    text: { primary: PRIMARY },
  },
  components: {
    MuiButton: { styleOverrides: { text: { color: PRIMARY } } },
  },
});
