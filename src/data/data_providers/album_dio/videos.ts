import type { ConfiguredResponse } from '../../../platform/http';
import type { AlbumDio } from './album_dio';
import { RequestFailureApi } from '../request_failure_api';
import { oneOf } from '../../helpers/response';
import type { VideosIdData } from '../../models/videos_model/videos_id_data';
import { VideosIdModel } from '../../models/videos_model/videos_id_model';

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

/** The videos; an answer without "data" fails like a failed status. */
export async function readVideos(endpoints: VideosEndpoints): Promise<readonly VideosIdData[]> {
  const answer = await endpoints.getVideos();
  const data = oneOf(answer, VideosIdModel.fromJson, { what: 'video list' }).data;
  if (!data) throw RequestFailureApi.fromCode(answer.status);
  return data;
}
