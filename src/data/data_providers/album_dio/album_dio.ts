import type { MainUserData } from '../../../authentication_repository';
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
    AlbumDio.shared.rebuild(userData);
    return AlbumDio.shared;
  }

  /** The process-wide instance for the user of the last hand-off; it is not rebuilt. */
  static get shared(): AlbumDio {
    AlbumDio.instance ??= new AlbumDio();
    return AlbumDio.instance;
  }

  // The album and video endpoint methods follow.
}
