import type { ConfiguredResponse } from '../../../platform/http';
import type { AlbumDio } from './album_dio';

/** The video endpoint of the album client. */
export interface VideosEndpoints {
  /** `Portal_Videos/GetVideosType`: every company video. */
  getVideos(): Promise<ConfiguredResponse>;
}

export function videosEndpoints(dio: AlbumDio): VideosEndpoints {
  return {
    getVideos: () => dio.getRequest('Portal_Videos/GetVideosType'),
  };
}
