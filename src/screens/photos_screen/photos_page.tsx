import type { JSX } from 'react';
import { createPhotosCubit, PhotosCubit } from '../../bloc/photos_screen_bloc';
import { BlocProvider } from '../../platform/bloc';
import { PhotosView } from './photos_view';

/** The photos screen with its own holder, which loads the album list at once. */
export function PhotosPage(): JSX.Element {
  return (
    <BlocProvider
      type={PhotosCubit}
      create={(reader) => {
        const cubit = createPhotosCubit(reader);
        cubit.getPhotos();
        return cubit;
      }}
    >
      <PhotosView />
    </BlocProvider>
  );
}
