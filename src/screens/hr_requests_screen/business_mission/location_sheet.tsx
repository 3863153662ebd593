/*
 * Shows the mission sites in a bottom sheet and hands the picked one to the form.
 * `openLocationSheet` opens it and waits until it closes, while `LocationSheet` follows the
 * locations' state and chooses what to draw. A search goes to the locations holder and comes back
 * as a new state, so the list itself keeps nothing. That holder outlives the sheet, which is why
 * the search has to be cleared on closing.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { BusinessMissionCubit } from '../../../bloc/hr_request_bloc/business_mission_request';
import { GetDirectionStatus, type GetDirectionCubit } from '../../../bloc/get_direction_bloc';
import { useStateOf } from '../../../platform/bloc';
import { showModalBottomSheet, useNavigator } from '../../../platform/navigation';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { ItemView } from './item_view';

export const LOCATIONS_FAILED = 'Something went wrong!';

/**
 * Both holders are handed in by the opener, so the sheet does not look them up itself.
 */
interface LocationSheetProps {
  locations: GetDirectionCubit;
  form: BusinessMissionCubit;
}

/** The sheet's content, on every state of the locations: a spinner, the failure text, or the sites to pick from. */
function LocationSheet({ locations, form }: LocationSheetProps): JSX.Element {
  const navigator = useNavigator();
  const state = useStateOf(locations);
  const close = (): void => {
    // Without this the holder would keep the last search and the next opening would start with its
    // results.
    locations.clearAll();
    navigator.pop();
  };
  let body: JSX.Element;
  switch (state.status) {
    case GetDirectionStatus.loading:
      body = (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress sx={{ color: 'text.primary' }} />
        </Box>
      );
      break;
    case GetDirectionStatus.failure:
      body = <Typography sx={{ color: 'app.text', textAlign: 'center', p: 4 }}>{LOCATIONS_FAILED}</Typography>;
      break;
    // Any status other than loading and failure lands here. Results are used only while searching,
    // so a search without a match shows an empty list and not all sites.
    default:
      body = (
        <ItemView
          locations={state.status === GetDirectionStatus.successSearching ? state.searchResults : state.allLocations}
          onSearch={(text) => locations.searchForLocations(text)}
          onClose={close}
          onPick={(location) => {
            // The form receives the site before the sheet clears the search and pops.
            form.getLocationChanged(location);
            close();
          }}
        />
      );
  }
  return (
    <CustomTheme
      child={
        <Box
          data-testid="location-sheet"
          sx={{
            height: '80dvh',
            maxHeight: '80dvh',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'background.paper',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          }}
        >
          {body}
        </Box>
      }
    />
  );
}

/** Opens the location sheet over the form; however it closes, the search ends. */
export async function openLocationSheet(locations: GetDirectionCubit, form: BusinessMissionCubit): Promise<void> {
  await showModalBottomSheet({ builder: () => <LocationSheet locations={locations} form={form} /> });
  // Covers closings that bypass `close`, such as dismissing the sheet from outside; after a pick
  // it simply clears a second time.
  locations.clearAll();
}
