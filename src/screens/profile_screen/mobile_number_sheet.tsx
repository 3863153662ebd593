/*
 * Shows one number field whose text and error belong to a cubit handed in by the caller, so the
 * sheet keeps no state of its own. A keystroke goes to `mobileChanged`, the cubit's new state
 * comes back through `useStateOf`, and the field redraws from it. The button hands over to
 * `submitMobile` without waiting for it, and nothing here closes the sheet or reads the outcome.
 */
import NumbersIcon from '@mui/icons-material/Numbers';
import SendIcon from '@mui/icons-material/Send';
import { Box, Fab, InputAdornment, TextField, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { UserProfileEditCubit } from '../../bloc/user_profile_bloc';
import { useStateOf } from '../../platform/bloc';
import { showModalBottomSheet } from '../../platform/navigation';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { PROFILE_SHEET_PROPS } from './profile_sheet';

/** The number field and "SUBMIT"; the typed text lives in the edit sheet's holder. */
function MobileNumberSheet({ cubit }: { cubit: UserProfileEditCubit }): JSX.Element {
  // This subscription is what makes the controlled field editable: without it `value` would stay
  // at the first render's text.
  const state = useStateOf(cubit);
  useDismissLoadingOnPop();
  // Null in `mobileError` means no error. The test is against null, not for emptiness, so even an
  // empty message would mark the field.
  return (
    <Box data-testid="mobile-number-sheet" sx={{ pt: 2, px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
        Change mobile number
      </Typography>
      <TextField
        fullWidth
        type="tel"
        placeholder="Add number"
        value={state.mobile}
        error={state.mobileError !== null}
        helperText={state.mobileError ?? undefined}
        onChange={(event) => cubit.mobileChanged(event.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': 'Mobile number' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <NumbersIcon sx={{ color: 'app.text' }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Fab
          variant="extended"
          onClick={() => void cubit.submitMobile()}
          sx={{ bgcolor: 'app.button', color: 'app.text', '&:hover': { bgcolor: 'app.button' } }}
        >
          <SendIcon sx={{ mr: 1 }} />
          SUBMIT
        </Fab>
      </Box>
    </Box>
  );
}

/** Opens the mobile sheet over the edit sheet. */
export function openMobileNumberSheet(cubit: UserProfileEditCubit): Promise<unknown> {
  return showModalBottomSheet({
    // The cubit travels as a prop, so both sheets work on the same instance and this one needs no
    // provider.
    builder: () => <CustomTheme child={<MobileNumberSheet cubit={cubit} />} />,
    drawerProps: PROFILE_SHEET_PROPS,
  });
}
