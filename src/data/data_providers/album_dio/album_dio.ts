import type { MainUserData } from '../../../authentication_repository/src/models/main_user_data';
import { apiUrl } from '../../../platform/http';
import { SharedRestClient } from '../shared_rest_client';

/** The albums and videos API under `/api/portal/`; one instance per process. */
export class AlbumDio extends SharedRestClient {
  private static instance: AlbumDio | null = null;

  private constructor() {
    super(apiUrl('portal/'));
  }

  /** The process-wide instance, rebuilt with `userData`'s token. */
  static of(userData: MainUserData): AlbumDio {
    AlbumDio.instance ??= new AlbumDio();
    AlbumDio.instance.rebuild(userData);
    return AlbumDio.instance;
  }

  // The album and video endpoint methods follow.
}
