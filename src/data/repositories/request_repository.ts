import { isSignedOut } from '../../authentication_repository';
import { FirebaseProvider } from '../../authentication_repository';
import { MainUserData } from '../../authentication_repository';
import type { ActionValueStatus } from '../../constants/enums';
import { approveNumberOf, decisionNoticeOf } from '../../constants/request_status_numbers';
import { jsonHeaders, type PlainResponse } from '../../platform/http';
import { RequestDataProviders, type RequestHeaders } from '../data_providers/request_data_providers/request_data_providers';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { firstOf, oneOf } from '../helpers/response';
import { RequestResponse } from '../models/request/request_response';
import { ResponseTakeAction } from '../models/request/response_take_action';
import { errorMessage } from '../../platform/errors';

/** What an approver's decision on one stored request needs. */
export interface TakeActionInput {
  /** The approver's comment; empty when none. */
  readonly comment: string;
  /** The request number, the text of a whole number. */
  readonly requestNo: string;
  /** Receives the "Accept" or "Reject" notice; none is written when empty. */
  readonly requesterEmail: string;
  readonly requesterHrCode: string;
  /** The request type's service code and notice type (`RequestServices`). */
  readonly serviceCode: string;
  readonly noticeType: string;
  readonly decision: ActionValueStatus;
}

/** One call of the HTTP layer, made with the repository's headers. */
export type RequestCall = (headers: RequestHeaders) => Promise<PlainResponse>;

/** The fetch of a stored request, made with the headers and the requester's HR code. */
export type StoredRequestCall = (headers: RequestHeaders, hrCode: string) => Promise<PlainResponse>;

/** The approve-or-reject call, as the request forms and the inbox use it. */
export interface RequestDecisions {
  postTakeActionRequest(input: TakeActionInput): Promise<ResponseTakeAction>;
}

/** A whole number in decimal; anything else cannot be sent as a request number. */
export function wholeNumber(text: string, what: string): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new TypeError(`The ${what} "${text}" is not a whole number`);
  return value;
}

/**
 * Every self-service request is fetched, submitted and decided here; one instance per process,
 * working for the user of its latest `of(userData)` (sign-in, each request form as its holder is
 * created, the inbox's loads). Signed out it holds no user and makes no call.
 *
 * The core: the headers, the fetch of a stored request (`fetchStored`), the reading of one
 * answer (`readOne`), the submission with its "Submit" notice to the manager (`submit`) and the
 * decision with its "Accept" or "Reject" notice to the requester (`postTakeActionRequest`).
 * Each request type's own methods live in a module of that type under `repositories/request/`
 * (`vacationRequests(repository)` in `vacation.ts`), on its endpoints in
 * `data_providers/request_data_providers/<type>.ts`; a new type adds its two files and edits
 * no other.
 */
export class RequestRepository implements RequestDecisions {
  private static instance: RequestRepository | null = null;
  private user: MainUserData | undefined;

  private constructor(readonly providers: RequestDataProviders) {}

  /** The one instance, after setting its user; the empty user (signed out) leaves it without one. */
  static of(userData: MainUserData): RequestRepository {
    RequestRepository.instance ??= new RequestRepository(new RequestDataProviders());
    RequestRepository.instance.user = isSignedOut(userData) ? undefined : userData;
    return RequestRepository.instance;
  }

  /** Forget the instance (tests only). */
  static resetInstance(): void {
    RequestRepository.instance = null;
  }

  /** The signed-in user of the latest construction, if any. */
  get userData(): MainUserData | undefined {
    return this.user;
  }

  /** The signed-in user's HR code; empty when there is none. */
  get signedInHrCode(): string {
    return this.user?.user.userHRCode ?? '';
  }

  /** JSON content type and the bearer token; refuses to build any while signed out. */
  headers(): RequestHeaders {
    const token = this.user?.user.token;
    if (this.user === undefined || token === undefined) throw new RequestFailureApi();
    return jsonHeaders(token);
  }

  /**
   * A stored request by its number, sent by `send` with the headers and the requester's HR code
   * (an empty one means the signed-in user's). The answer must be a list whose first record
   * `fromJson` reads.
   */
  async fetchStored<T>(send: StoredRequestCall, hrCode: string, fromJson: (json: unknown) => T, what: string): Promise<T> {
    const headers = this.headers();
    const response = await send(headers, hrCode === '' ? this.signedInHrCode : hrCode);
    return firstOf(response, fromJson, { what });
  }

  /** One JSON object answered to the call `send` makes with the headers, read by `fromJson`. */
  async readOne<T>(send: RequestCall, fromJson: (json: unknown) => T, what: string): Promise<T> {
    return oneOf(await send(this.headers()), fromJson, { what });
  }

  /**
   * The submission of a new request, posted by `send` with the headers: when the server accepts
   * it (`id` 1) the signed-in employee's manager gets a "Submit" notice of `noticeType` before
   * this returns. The answer comes back whatever its `id`.
   */
  async submit(send: RequestCall, noticeType: string): Promise<RequestResponse> {
    const answer = await this.readOne(send, RequestResponse.fromJson, 'submission answer');
    if (answer.isAccepted) {
      await this.notify('Submit', () => this.writer().addSubmitFirebaseNotification(answer.requestNo ?? '', noticeType));
    }
    return answer;
  }

  /**
   * Approves or rejects one stored request (not the equipment request): POST
   * `SelfService/TakeAction`. When the decision succeeded the requester gets an "Accept" or
   * "Reject" notice before this returns; the answer comes back either way.
   */
  async postTakeActionRequest(input: TakeActionInput): Promise<ResponseTakeAction> {
    const headers = this.headers();
    const body = {
      serviceId: input.serviceCode,
      reqno: wholeNumber(input.requestNo, 'request number'),
      Approve: approveNumberOf(input.decision),
      requesterhrcode: input.requesterHrCode,
      mangerHrCode: this.signedInHrCode === '' ? '0' : this.signedInHrCode,
      comment: input.comment,
    };
    const answer = oneOf(await this.providers.postTakeActionOnRequest(headers, body), ResponseTakeAction.fromJson, {
      what: 'decision answer',
    });
    if (answer.succeeded) {
      const type = decisionNoticeOf(input.decision);
      await this.notify(type, () =>
        this.writer().addTakeActionFirebaseNotification(input.requesterEmail, input.requestNo, input.noticeType, type),
      );
    }
    return answer;
  }

  /** The notice writer, working for the repository's user (the empty user when none). */
  writer(): FirebaseProvider {
    return FirebaseProvider.of(this.user ?? MainUserData.empty);
  }

  /**
   * Writes a notice once the server has taken the request or decision. A failed write is only
   * logged: reporting it as a failure would invite the same request a second time.
   */
  async notify(type: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      console.warn(`The "${type}" notice could not be written:`, errorMessage(error));
    }
  }
}
