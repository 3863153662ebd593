import type { ConfiguredResponse } from '../../../platform/http';
import type { AlbumDio } from './album_dio';
import { oneOf } from '../../helpers/response';
import type { AlbumData } from '../../models/photos_model/album_data';
import { AlbumModel } from '../../models/photos_model/album_model';
import type { PhotosIdData } from '../../models/photos_model/photos_id_data';
import { PhotosModel } from '../../models/photos_model/photos_model';

/** The photo-album endpoints of the album client. */
export interface PhotosEndpoints {
  /** `MainAlbums/GetAll`: every album. */
  getPhotosAlbumsId(): Promise<ConfiguredResponse>;
  /** `Main_Albums_Det/GetAll?ID=`: the photos of one album; the id travels as a query value. */
  getPhotosAlbums(id: string): Promise<ConfiguredResponse>;
}

export function photosEndpoints(dio: AlbumDio): PhotosEndpoints {
  return {
    getPhotosAlbumsId: () => dio.getRequest('MainAlbums/GetAll'),
    getPhotosAlbums: (id) => dio.getRequest('Main_Albums_Det/GetAll', { query: { ID: id } }),
  };
}

/** The albums, or undefined for an answer without "data"; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readAlbums(endpoints: PhotosEndpoints): Promise<readonly PhotosIdData[] | undefined> {
  return oneOf(await endpoints.getPhotosAlbumsId(), PhotosModel.fromJson, { what: 'album list' }).data;
}

/** The photos of album `id`, or undefined for an answer without "data". */
export async function readAlbumPhotos(endpoints: PhotosEndpoints, id: string): Promise<readonly AlbumData[] | undefined> {
  return oneOf(await endpoints.getPhotosAlbums(id), AlbumModel.fromJson, { what: 'album photos' }).data;
}
