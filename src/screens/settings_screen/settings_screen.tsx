/*
 * Shows two notification switches, one for the app and one for email, under a bar with a back
 * button. Both switches are controlled: their position comes from the SettingsCubit state, and a
 * change goes to the cubit as the new value. A switch therefore moves only once the cubit's state
 * has changed and the screen has rendered again; the screen keeps no copy of its own.
 */
import { AppBar, Box, FormControlLabel, List, ListItem, Switch, Toolbar, Typography, IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { JSX } from 'react';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { SettingsCubit, type SettingsState } from '../../bloc/settings_cubit';

export function SettingsScreen(): JSX.Element {
  // The cubit takes the toggle calls, while the state read below it decides what the switches
  // show.
  const cubit = useBloc(SettingsCubit);
  const state = useBlocState<SettingsState, SettingsCubit>(SettingsCubit);
  const navigator = useNavigator();
  return (
    <Box data-testid="settings-screen" sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">Settings</Typography>
        </Toolbar>
      </AppBar>
      <List>
        <ListItem>
          <FormControlLabel
            control={<Switch checked={state.appNotifications} onChange={(_, value) => cubit.toggleAppNotifications(value)} />}
            label="App Notifications"
          />
        </ListItem>
        <ListItem>
          <FormControlLabel
            control={<Switch checked={state.emailNotifications} onChange={(_, value) => cubit.toggleEmailNotifications(value)} />}
            label="Email Notifications"
          />
        </ListItem>
      </List>
    </Box>
  );
}
