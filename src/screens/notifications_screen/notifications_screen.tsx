/*
 * Draws the signed-in employee's inbox and connects it to the notifications cubit. Opening the
 * screen loads the list silently, while pulling down or a successful decision loads it with the
 * loading state. Typed text is kept here for the field and also passed to the cubit, which does
 * the filtering; the screen then picks the full or the filtered list to draw. Overlays are handled
 * apart from drawing, by a listener that passes the cubit's states to `reactToInboxState`.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { UserNotificationApiCubit, type UserNotificationApiState } from '../../bloc/notifications_bloc';
import { BlocListener, useBloc, useBlocSelector, useBlocState } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { PullToRefresh } from '../../widgets/refresh/pull_to_refresh';
import { NotificationWidget } from './notification_widget';
import { reactToInboxState } from './notifications_overlay';

/**
 * Serves as the placeholder and also as the field's accessible name, which has to remain once
 * typed text hides the placeholder.
 */
export const SEARCH_HINT = "Search by 'request number, request name'";

interface SearchFieldProps {
  text: string;
  onChange: (text: string) => void;
  onClear: () => void;
}

/**
 * Holds no text of its own: the value comes from the screen, and each edit goes back through
 * `onChange`. The clear button is drawn only while there is text.
 */
function SearchField({ text, onChange, onClear }: SearchFieldProps): JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  return (
    <TextField
      fullWidth
      placeholder={SEARCH_HINT}
      value={text}
      inputRef={input}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': 'notification-search-field', 'aria-label': SEARCH_HINT },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment:
            text === '' ? null : (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Clear search"
                  sx={{ color: 'error.main' }}
                  onClick={() => {
                    // Takes the focus off the field before emptying it, so that clearing ends the
                    // search instead of leaving the cursor in place.
                    input.current?.blur();
                    onClear();
                  }}
                >
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}

/** "notifications-screen": the signed-in employee's inbox, searchable, pulled down to reload. */
export function NotificationsScreen(): JSX.Element {
  const cubit = useBloc(UserNotificationApiCubit);
  const state = useBlocState<UserNotificationApiState, UserNotificationApiCubit>(UserNotificationApiCubit);
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (app) => app.userData);
  const [text, setText] = useState('');
  useDismissLoadingOnPop();

  // Opened, or opened for another user: a silent reload.
  useEffect(() => {
    // Not awaited, since an effect cannot wait; the outcome arrives through the cubit's state.
    void cubit.getNotificationsWithoutLoading(userData);
  }, [cubit, userData]);

  // Memoised so that the listener stays the same across renders, such as one per typed character,
  // and changes only with the cubit or the user whose inbox a reload must fetch.
  const listener = useCallback(
    (next: UserNotificationApiState) => reactToInboxState(next, () => void cubit.getNotifications(userData)),
    [cubit, userData],
  );
  // Needs both the cubit's flag and local text. With an empty field the full list is drawn even if
  // the state is still marked as filtered; with text but no filter applied yet, the full list
  // stays until the results are in.
  const list = state.isFiltered && text !== '' ? state.userNotificationResultList : state.userNotificationList;

  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <BlocListener bloc={cubit} listener={listener}>
              <Box data-testid="notifications-screen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
                <TransparentAppBar title="My Notification" />
                <PullToRefresh onRefresh={() => void cubit.getNotifications(userData)}>
                  <Box sx={{ px: 2, pb: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
                    <SearchField
                      text={text}
                      onChange={(value) => {
                        // Field and cubit each keep their own part of the search, so both are told
                        // about every change.
                        setText(value);
                        cubit.writenTextSearch(value);
                      }}
                      onClear={() => {
                        // Resetting only one of the two would leave an empty field beside a
                        // filtered cubit, or old text in the field with no filter behind it.
                        setText('');
                        cubit.onClearData();
                      }}
                    />
                    <NotificationWidget list={list} />
                  </Box>
                </PullToRefresh>
              </Box>
            </BlocListener>
          }
        />
      }
    />
  );
}
