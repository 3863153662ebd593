import type { MainUserData } from '../../../authentication_repository';
import { apiUrl } from '../../../platform/http';
import { SharedRestClient, type EndpointOptions } from '../shared_rest_client';

export type { EndpointOptions };

/**
 * The company API under `/api/`; one instance per process. Each feature's endpoints live in
 * `general_dio/<feature>.ts` as `<feature>Endpoints(dio)`, so a feature never edits another's file.
 */
export class GeneralDio extends SharedRestClient {
  private static instance: GeneralDio | null = null;

  private constructor() {
    super(apiUrl(''));
  }

  /** The process-wide instance, rebuilt with `userData`'s token. */
  static of(userData: MainUserData): GeneralDio {
    GeneralDio.shared.rebuild(userData);
    return GeneralDio.shared;
  }

  /** The process-wide instance for the user of the last hand-off; it is not rebuilt. */
  static get shared(): GeneralDio {
    GeneralDio.instance ??= new GeneralDio();
    return GeneralDio.instance;
  }
}
