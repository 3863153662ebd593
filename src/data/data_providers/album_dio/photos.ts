import type { ConfiguredResponse } from '../../../platform/http';
import type { AlbumDio } from './album_dio';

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
