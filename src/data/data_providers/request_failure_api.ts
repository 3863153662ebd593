import { emitTokenExpired } from '../../platform/events';

/** The failure a data provider throws for an unwanted HTTP status. */
export class RequestFailureApi extends Error {
  static readonly tokenExpiredMessage = 'Token has expired';
  static readonly defaultMessage = 'An Error has happened please try again';

  constructor(override readonly message: string = RequestFailureApi.defaultMessage) {
    super(message);
    this.name = 'RequestFailureApi';
  }

  /** 419 also raises "token expired", which opens the forced log-out. */
  static fromCode(statusCode: number): RequestFailureApi {
    if (statusCode === 419) {
      emitTokenExpired();
      return new RequestFailureApi(RequestFailureApi.tokenExpiredMessage);
    }
    return new RequestFailureApi(RequestFailureApi.defaultMessage);
  }
}
