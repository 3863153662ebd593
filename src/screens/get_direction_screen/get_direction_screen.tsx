/*
 * Shows the located sites held by GetDirectionCubit under a search field, or a failure box when
 * the load has failed. Loaded states are copied into local state, and typing filters that copy
 * into local results, so the filtering here does not go through the cubit. From the results and
 * the text the screen then picks the matches, a no-match line or the full list.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, Paper, TextField, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { GetDirectionCubit, GetDirectionStatus } from '../../bloc/get_direction_bloc';
import type { LocationData } from '../../data/models/get_direction/location_data';
import { useBloc, useStateOf } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { GeneralSearch } from '../../widgets/search/general_search';
import { GetDirectionWidget } from './get_direction_widget';

const search = new GeneralSearch();

/**
 * Takes the place of the search field and the list in the page, rather than lying over them; the
 * app bar stays.
 */
function FailureBox(): JSX.Element {
  return (
    <Paper role="alertdialog" aria-label="Something went wrong!" data-testid="locations-failure" sx={{ m: 3, p: 3, borderRadius: 3 }}>
      <Typography variant="h6">Something went wrong!</Typography>
      <Typography sx={{ mt: 1 }}>Kindly check your internet connection</Typography>
    </Paper>
  );
}

/** "get-direction": the located sites as map tiles, narrowed by a word search of their names. */
export function GetDirectionScreen(): JSX.Element {
  const state = useStateOf(useBloc(GetDirectionCubit));
  const [shown, setShown] = useState<readonly LocationData[]>([]);
  const [text, setText] = useState('');
  // Empty both when nothing is searched and when nothing matches; the text tells the two apart.
  const [results, setResults] = useState<readonly LocationData[]>([]);
  // Each loaded state brings its located sites; a load under way keeps the last ones.
  const loaded = state.status === GetDirectionStatus.success || state.status === GetDirectionStatus.successSearching;
  // Setting state while rendering makes React render again at once with the new list. Comparing
  // the references ends this after one round, so mappedLocations must stay the same array for as
  // long as the state does.
  if (loaded && shown !== state.mappedLocations) setShown(state.mappedLocations);

  let list: JSX.Element;
  // The order matters: "zzz" leaves no results but some text and gets the no-match line, while a
  // cleared field has neither and falls through to the full list.
  if (results.length > 0) list = <GetDirectionWidget locations={results} />;
  else if (text !== '') list = <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>No data found</Typography>;
  else list = <GetDirectionWidget locations={shown} />;

  return (
    <CustomBackground
      child={
        <Box data-testid="get-direction-screen" sx={{ minHeight: '100%' }}>
          <TransparentAppBar title="Find Our Locations" />
          {state.status === GetDirectionStatus.failure ? (
            <FailureBox />
          ) : (
            <>
              <Box sx={{ px: 2, pb: 1.5 }}>
                <TextField
                  fullWidth
                  autoComplete="off"
                  placeholder="Search by project name"
                  value={text}
                  onChange={(event) => {
                    setText(event.target.value);
                    // Reads the event's value because the new text is not in this render's
                    // variable yet. Filtering starts from the full list each time, so deleting
                    // letters widens the matches again.
                    setResults(search.setGeneralSearchLocation(shown, event.target.value));
                  }}
                  onKeyDown={(event) => {
                    // There is nothing to submit, as each change has already filtered; giving up
                    // the focus closes an on-screen keyboard.
                    if (event.key === 'Enter') (event.target as HTMLElement).blur();
                  }}
                  slotProps={{
                    htmlInput: { 'data-testid': 'location-search-field', 'aria-label': 'Search by project name' },
                    input: {
                      sx: { color: 'app.text' },
                      startAdornment: (
                        <InputAdornment position="start">
                          <SearchIcon sx={{ color: 'app.text' }} />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
              </Box>
              {list}
            </>
          )}
        </Box>
      }
    />
  );
}
