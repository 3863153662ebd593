/*
 * Shows one album as a card that loads its own photos. `AlbumCard` creates a `PhotosCubit` and
 * starts the loading; `AlbumPhotos` below it listens to that cubit, drawing the carousel on
 * success and a snack bar on error. Since cards do not share a cubit, one album's result does not
 * touch another's.
 */
import { Box, Typography, alpha } from '@mui/material';
import type { JSX } from 'react';
import { AlbumSuccessState, createPhotosCubit, PhotosCubit, PhotosErrorState, type PhotosState } from '../../bloc/photos_screen_bloc';
import { showErrorSnackBar } from '../../data/helpers/assist_function';
import type { PhotosIdData } from '../../data/models/photos_model/photos_id_data';
import { BlocConsumer, BlocProvider } from '../../platform/bloc';
import { PhotoCarousel } from './photo_carousel';

/**
 * Fixed, so the card keeps its size while there is nothing to draw yet.
 */
const CAROUSEL_HEIGHT = 200;

/**
 * Lets a rebuild through just for a loaded album with photos. An error or an empty album leaves
 * what was drawn before, and the listener still hears the error.
 */
const hasPhotos = (_: PhotosState, state: PhotosState): boolean => state instanceof AlbumSuccessState && state.photos.length > 0;

function AlbumPhotos(): JSX.Element {
  return (
    <Box data-testid="album-photos" sx={{ height: CAROUSEL_HEIGHT }}>
      <BlocConsumer<PhotosCubit, PhotosState>
        type={PhotosCubit}
        buildWhen={hasPhotos}
        listener={(state) => {
          // Shown from the listener, not the builder, so a redraw does not repeat it.
          if (state instanceof PhotosErrorState) showErrorSnackBar();
        }}
        builder={(state) => (state instanceof AlbumSuccessState ? <PhotoCarousel photos={state.photos} /> : null)}
      />
    </Box>
  );
}

/** One album: its name over a carousel of its photos, loaded by the card's own holder. */
export function AlbumCard({ album }: { album: PhotosIdData }): JSX.Element {
  return (
    <Box
      data-testid="album-card"
      sx={(theme) => ({ m: '20px', borderRadius: '20px', bgcolor: alpha(theme.palette.common.black, 0.38), overflow: 'hidden' })}
    >
      <Typography sx={{ color: 'app.text', fontSize: 18, textAlign: 'center', p: 1 }}>{String(album.albumName ?? null)}</Typography>
      <BlocProvider
        type={PhotosCubit}
        create={(reader) => {
          // The load is started before the cubit is handed over, so the card needs no effect of
          // its own. The id is sent as text: 7 becomes '7'.
          const cubit = createPhotosCubit(reader);
          cubit.getAlbum(String(album.id ?? null));
          return cubit;
        }}
      >
        <AlbumPhotos />
      </BlocProvider>
    </Box>
  );
}
