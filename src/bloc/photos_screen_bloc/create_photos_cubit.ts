import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { photosEndpoints } from '../../data/data_providers/album_dio/photos';
import type { ProviderReader } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { AppBloc } from '../auth_app_status_bloc';
import { PhotosCubit } from './photos_cubit';

/** A photos holder on the shared album client; it calls nothing once nobody is signed in. */
export function createPhotosCubit(reader: ProviderReader): PhotosCubit {
  const appBloc = reader.read(AppBloc);
  return new PhotosCubit(photosEndpoints(AlbumDio.shared), connectivity(), () => appBloc.state.identity !== '');
}
