/*
 * Shows the albums held by the nearest `PhotosCubit`, or a spinner until there is something to
 * list. `PhotosView` lays out the background, theme and app bar and leaves the state to `Albums`,
 * which rebuilds only for a list with entries and answers errors with a snack bar. The cubit must
 * come from a provider above, and whoever supplies it must start the loading.
 */
import { Box, CircularProgress } from '@mui/material';
import type { JSX } from 'react';
import { PhotosCubit, PhotosErrorState, PhotosSuccessState, type PhotosState } from '../../bloc/photos_screen_bloc';
import { showErrorSnackBar } from '../../data/helpers/assist_function';
import { BlocConsumer } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { AlbumCard } from './album_card';

/**
 * Empty lists and errors are turned down, so the spinner or the albums already on screen stay as
 * they are.
 */
const hasAlbums = (_: PhotosState, state: PhotosState): boolean => state instanceof PhotosSuccessState && state.albums.length > 0;

function Albums(): JSX.Element {
  // The index in each card's key keeps albums with equal or missing ids apart, as in "none-0" and
  // "none-1".
  return (
    <BlocConsumer<PhotosCubit, PhotosState>
      type={PhotosCubit}
      buildWhen={hasAlbums}
      listener={(state) => {
        // Errors reach the listener even though `hasAlbums` refuses to build for them.
        if (state instanceof PhotosErrorState) showErrorSnackBar();
      }}
      builder={(state) =>
        state instanceof PhotosSuccessState ? (
          <Box data-testid="album-list">
            {state.albums.map((album, index) => (
              <AlbumCard key={`${album.id ?? 'none'}-${index}`} album={album} />
            ))}
          </Box>
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50dvh' }}>
            <CircularProgress data-testid="photos-loading" sx={{ color: 'app.text' }} />
          </Box>
        )
      }
    />
  );
}

/** The photo albums of the screen's own holder. */
export function PhotosView(): JSX.Element {
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="photos-screen" sx={{ minHeight: '100%' }}>
              <TransparentAppBar title="Photos" />
              <Albums />
            </Box>
          }
        />
      }
    />
  );
}
