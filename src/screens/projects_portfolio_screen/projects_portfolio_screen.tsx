/*
 * Shows the company's projects as tiles under a search field, and opens the details of the one
 * tapped. Typing updates the field's own text and sends the same text to the shared
 * GetDirectionCubit, whose new state renders the list again. The screen then chooses between the
 * holder's search results and its full list, and shows a spinner while the chosen list is empty.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, CircularProgress, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { GetDirectionCubit } from '../../bloc/get_direction_bloc';
import type { LocationData } from '../../data/models/get_direction/location_data';
import { useBloc, useStateOf } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';

/**
 * Takes the focus off the search field when the list is dragged, which also closes an on-screen
 * keyboard. The type check is needed because the active element can be null or not an HTML
 * element.
 */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Hands the whole record to the details route as its argument. The fallbacks replace only null or
 * undefined, so an empty name would stay empty.
 */
function ProjectTile({ location }: { location: LocationData }): JSX.Element {
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="project-tile"
      onClick={() => void navigator.pushNamed('projects-portfolio-details-screen', location)}
      sx={{ display: 'block', width: '100%', textAlign: 'center', borderRadius: 3, p: 2, bgcolor: 'app.tile' }}
    >
      <Typography sx={{ color: 'app.text', fontSize: 18, fontWeight: 600 }}>{location.projectName ?? 'Not Defined'}</Typography>
      <Divider sx={{ borderColor: 'app.text', my: 1 }} />
      <Typography sx={{ color: 'app.subtitle', fontSize: 14 }}>{location.departmentName ?? ''}</Typography>
    </ButtonBase>
  );
}

/**
 * "projects-portfolio": every company project, searched by the app-wide locations holder. The
 * field starts empty at each visit, so an older search of the holder does not narrow the list.
 */
export function ProjectsPortfolioScreen(): JSX.Element {
  const cubit = useBloc(GetDirectionCubit);
  const state = useStateOf(cubit);
  const [text, setText] = useState('');
  // Results count only while the field has text and something matched. With "zzz" the results are
  // empty, so all projects are shown; with an empty field, results left in the holder are ignored.
  const list = text !== '' && state.searchResults.length > 0 ? state.searchResults : state.allLocations;
  return (
    <CustomBackground
      child={
        <Box data-testid="projects-portfolio-screen" sx={{ minHeight: '100%' }}>
          <TransparentAppBar title="Projects Portfolio" />
          <Box sx={{ px: 2, pb: 1.5 }}>
            <TextField
              fullWidth
              autoComplete="off"
              placeholder="Search by project name"
              value={text}
              onChange={(event) => {
                setText(event.target.value);
                // Searches with the event's value, because `text` still holds the previous one
                // until the next render.
                cubit.searchForLocations(event.target.value);
              }}
              onKeyDown={(event) => {
                // The list already follows each change, so Enter has nothing to submit and only
                // leaves the field.
                if (event.key === 'Enter') (event.target as HTMLElement).blur();
              }}
              slotProps={{
                htmlInput: { 'data-testid': 'project-search-field', 'aria-label': 'Search by project name' },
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
          {list.length === 0 ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
              <CircularProgress data-testid="projects-loading" sx={{ color: 'app.text' }} />
            </Box>
          ) : (
            <Box
              data-testid="project-list"
              onTouchMove={blurFocus}
              sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}
            >
              {list.map((location, index) => (
                <ProjectTile key={`${location.projectId ?? 'project'}-${index}`} location={location} />
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
