/*
 * Lets the user pick the responsible colleague for a vacation in a bottom sheet. The picker cubit
 * supplies the list, the search results and the loading status, and the chosen entry is written to
 * the vacation form's cubit. The search is cleared on closing, so the next opening starts without
 * an old search.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import type { JSX } from 'react';
import { ResponsibleListStatus, ResponsibleVacationCubit } from '../../../bloc/hr_request_bloc/responsible_vacation';
import type { VacationCubit } from '../../../bloc/hr_request_bloc/vacation_request';
import { useStateOf } from '../../../platform/bloc';
import { showModalBottomSheet, useNavigator } from '../../../platform/navigation';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { ItemView } from './item_view';

export const PICKER_FAILED = 'Oops something went wrong!';

/**
 * Both cubits arrive as props, so the sheet does not have to find a provider for either of them
 * where it is shown.
 */
interface ResponsiblePersonSheetProps {
  picker: ResponsibleVacationCubit;
  form: VacationCubit;
}

/** The colleague picker's sheet: a spinner, the failure text, or the entries to pick from. */
function ResponsiblePersonSheet({ picker, form }: ResponsiblePersonSheetProps): JSX.Element {
  const navigator = useNavigator();
  const state = useStateOf(picker);
  // On this path clearAll runs here and again after the sheet has closed, so it must tolerate a
  // repeated call.
  const close = (): void => {
    picker.clearAll();
    navigator.pop();
  };
  let body: JSX.Element;
  if (state.status === ResponsibleListStatus.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress sx={{ color: 'text.primary' }} />
      </Box>
    );
  } else if (state.status === ResponsibleListStatus.failure) {
    body = <Typography sx={{ color: 'text.primary', textAlign: 'center', p: 4 }}>{PICKER_FAILED}</Typography>;
  } else {
    // Any status other than loading and failure shows a list. The search results are used only
    // under successSearching, where an empty searchList shows no entries instead of falling back
    // to the whole directory.
    body = (
      <ItemView
        entries={state.status === ResponsibleListStatus.successSearching ? state.searchList : state.contactList}
        onSearch={(text) => picker.searchForContacts(text)}
        onClose={close}
        onPick={(entry) => {
          // The form receives the entry before the sheet closes, so the field behind it already
          // holds the new name.
          form.vacationResponsiblePersonChanged(entry);
          close();
        }}
      />
    );
  }
  return (
    <CustomTheme
      child={
        <Box
          data-testid="responsible-person-sheet"
          sx={{ height: '80dvh', maxHeight: '80dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}
        >
          {body}
        </Box>
      }
    />
  );
}

/** Opens the picker over the form; however it closes, the search ends. */
export async function openResponsiblePersonSheet(picker: ResponsibleVacationCubit, form: VacationCubit): Promise<void> {
  // Waits until the sheet is gone. Dismissing it without the close button or a pick does not run
  // close, which is why the search is cleared once more below.
  await showModalBottomSheet({ builder: () => <ResponsiblePersonSheet picker={picker} form={form} /> });
  picker.clearAll();
}
