import { isSignedOut } from '../../authentication_repository/src/authentication_repository';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { photosEndpoints } from '../../data/data_providers/album_dio/photos';
import type { ProviderReader } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { AppBloc } from '../auth_app_status_bloc/app_bloc';
import { PhotosCubit } from './photos_cubit';

/** A photos holder on the album client of the user signed in now; it calls nothing once signed out. */
export function createPhotosCubit(reader: ProviderReader): PhotosCubit {
  const appBloc = reader.read(AppBloc);
  return new PhotosCubit(photosEndpoints(AlbumDio.of(appBloc.state.userData)), connectivity(), () => !isSignedOut(appBloc.state.userData));
}
