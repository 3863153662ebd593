import type { EmployeeData } from '../../authentication_repository';
import type { MainUserData } from '../../authentication_repository';
import { ActionValueStatus, RequestStatus, TakeActionStatus } from '../../constants/enums';
import { statusActionOf } from '../../constants/request_status_numbers';
import type { RequestService } from '../../constants/request_services';
import type { RequestResponse } from '../../data/models/request/request_response';
import type { RequestDecisions } from '../../data/repositories/request_repository';
import { GetEmployeeRepository } from '../../data/repositories/get_employee_repository';
import { Cubit, latest } from '../../platform/bloc';
import { connectivity as platformConnectivity, type Connectivity } from '../../platform/connectivity';
import { FormStatus } from '../../platform/forms';
import { AppLoading } from '../../platform/overlay';
import { failureMessageOf, REQUEST_FAILED } from './failure_message';
import type { RequestFormState } from './request_form_fields';
import { showNoDataFound, showRequestLoading } from './request_overlay';
import { errorMessage } from '../../platform/errors';
import { hasWifiOrMobile, NO_INTERNET_CONNECTION } from './connection_check';

/** Finds an employee record by HR code (`GetEmployeeRepository`). */
export interface EmployeeLookup {
  getEmployeeData(hrCode: string, token: string): Promise<EmployeeData>;
}

export const ADD_REJECTION_COMMENT = 'Add a rejection comment';
export const AN_ERROR_OCCURRED = 'An error occurred';

/** What a request form's holder is made with, besides its repository. */
export interface RequestFormContext {
  /** The approve-or-reject call. */
  readonly decisions: RequestDecisions;
  /** The request type: its service code and notice type travel with a decision. */
  readonly service: RequestService;
  /** The signed-in user as read from `AppBloc` when the holder was created. */
  readonly userData: MainUserData;
  /** The requester's record for a stored request. */
  readonly employees: EmployeeLookup;
}

/** What every request form's holder is made with. */
export interface RequestFormOptions<R> {
  /** The form's calls, for the signed-in user. */
  readonly requests: R;
  /** The signed-in user as read from `AppBloc` when the holder was created. */
  readonly userData: MainUserData;
  /** The requester's record for a stored request; the employee repository unless given. */
  readonly employees?: EmployeeLookup;
}

/** What a form that asks for the connection before it sends is made with. */
export interface ConnectedRequestFormOptions<R> extends RequestFormOptions<R> {
  readonly connectivity: Connectivity;
}

/**
 * How the base holder is made: the form's calls serve as the approve-or-reject call unless the
 * form names another one in `decisions`.
 */
export type RequestFormMaking<R> = RequestFormOptions<R> & {
  readonly connectivity?: Connectivity;
} & (R extends RequestDecisions ? { readonly decisions?: RequestDecisions } : { readonly decisions: RequestDecisions });

/** How a form is filled: the attendance day of a new request, or the number and requester of a stored one. */
export interface GetRequestDataOptions {
  /** New request: an ISO date-time that presets the form's first day. */
  date?: string;
  requestNo?: string;
  requesterHRCode?: string;
}

/** A submission's answer, and whether the request's attachment could not be stored. */
export interface NewRequestOutcome {
  readonly answer: RequestResponse;
  readonly fileFailed?: boolean;
}

/** What the stored request says about its requester and status. */
export interface StoredRequestFacts {
  readonly requestHrCode?: string;
  readonly status?: number;
}

/**
 * The part every request form's holder shares: the approver's comment and decision, and the
 * steps that open a stored request (overlay, fetch, requester, role, status). A form adds its
 * inputs, `getRequestData` and its submission.
 *
 * One call at a time: "SUBMIT", "Accept" and "Reject" do nothing while one is in progress, and
 * a call that throws ends in `submissionFailure` with its message, so no form ever hangs.
 */
export abstract class RequestFormCubit<S extends RequestFormState<S>, R = RequestDecisions> extends Cubit<S> {
  /** The stored-request load; an answer for a closed holder is dropped. */
  protected readonly loads = latest(this);
  protected readonly context: RequestFormContext;
  /** The form's calls. */
  protected readonly requests: R;
  /** The network state a submission asks first; the platform's unless given. */
  private readonly connectivity: Connectivity | undefined;

  protected constructor(initial: S, service: RequestService, made: RequestFormMaking<R>) {
    super(initial);
    this.requests = made.requests;
    this.connectivity = made.connectivity;
    this.context = {
      decisions: made.decisions ?? (made.requests as RequestDecisions),
      service,
      userData: made.userData,
      employees: made.employees ?? new GetEmployeeRepository(),
    };
  }

  /** A submission or decision is under way. */
  get isBusy(): boolean {
    return this.state.status === FormStatus.submissionInProgress;
  }

  /** The approver's comment, trimmed; the form status is left alone. */
  commentRequesterChanged(text: string): void {
    this.emit(this.state.copyWith({ actionComment: text.trim() }));
  }

  /** Whether a rejection needs a comment. */
  protected get rejectionNeedsComment(): boolean {
    return true;
  }

  /** The approver's decision on the stored request `requestNo`. */
  async submitAction(decision: ActionValueStatus, requestNo: string): Promise<void> {
    if (this.isBusy) return;
    const { actionComment, requesterData } = this.state;
    if (decision === ActionValueStatus.reject && this.rejectionNeedsComment && actionComment.trim() === '') {
      void AppLoading.showError(ADD_REJECTION_COMMENT);
      return;
    }
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      const answer = await this.context.decisions.postTakeActionRequest({
        comment: actionComment,
        requestNo,
        requesterEmail: requesterData.email ?? '',
        requesterHrCode: requesterData.userHrCode ?? '',
        serviceCode: this.context.service.serviceCode,
        noticeType: this.context.service.noticeType,
        decision,
      });
      if (this.isClosed) return;
      if (answer.succeeded) {
        const verdict = decision === ActionValueStatus.accept ? 'Accepted' : 'Rejected';
        this.emit(
          this.state.copyWith({ successMessage: `#${requestNo} \n Request has been ${verdict}`, status: FormStatus.submissionSuccess }),
        );
      } else {
        this.emit(this.state.copyWith({ errorMessage: AN_ERROR_OCCURRED, status: FormStatus.submissionFailure }));
      }
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Sends a new request with `send`: the in-progress status, then the new number on acceptance,
   * the server's reason ("Request Failed" without one) on a refusal, "An error occurred" for
   * any other answer, and the failure's message when the call throws. Forms that never show the
   * server's reason pass `showRefusal: false`; a form with an attachment hands back whether it
   * could not be stored.
   */
  protected async sendNewRequest(
    send: () => Promise<RequestResponse | NewRequestOutcome>,
    options: { showRefusal?: boolean } = {},
  ): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      const sent = await send();
      const { answer, fileFailed } = 'answer' in sent ? sent : { answer: sent, fileFailed: undefined };
      if (this.isClosed) return;
      if (answer.isAccepted) {
        this.emit(this.state.copyWith({ successMessage: answer.requestNo, fileFailed, status: FormStatus.submissionSuccess }));
      } else {
        const errorMessage = answer.isRefused && options.showRefusal !== false ? (answer.result ?? REQUEST_FAILED) : AN_ERROR_OCCURRED;
        this.emit(this.state.copyWith({ errorMessage, status: FormStatus.submissionFailure }));
      }
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Marks the submission in progress, so a second tap meanwhile does nothing, then asks for the
   * connection: without Wi-Fi or mobile data the submission fails with "No internet Connection".
   * True when the form may send.
   */
  protected async submittingOnline(): Promise<boolean> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    if (await hasWifiOrMobile(this.connectivity ?? platformConnectivity())) return true;
    this.emit(this.state.copyWith({ errorMessage: NO_INTERNET_CONNECTION, status: FormStatus.submissionFailure }));
    return false;
  }

  /**
   * Opens a stored request: shows the loading overlay, fetches it, reads the requester's record,
   * and publishes `filled` (the form's own fields) with status valid, `oldRequest`, the role
   * (`view` when the signed-in user is the requester, else `takeAction`) and the status name.
   * The record of the requester the request was asked for (`requesterHRCode`, empty for the
   * signed-in user) is read alongside the request, and used when the request names that
   * requester. True once that is published.
   */
  protected async openStoredRequest<R extends StoredRequestFacts>(
    fetch: () => Promise<R>,
    fill: (record: R) => S,
    requesterHRCode: string,
  ): Promise<boolean> {
    showRequestLoading();
    const { userData } = this.context;
    const outcome = await this.loads(async () => {
      const asked = requesterHRCode || (userData.user.userHRCode ?? '');
      const fetched = fetch();
      const askedRequester = this.requesterRecord(asked);
      // Unused when the request names someone else, or when the fetch fails first.
      askedRequester.catch(() => undefined);
      const record = await fetched;
      const named = record.requestHrCode ?? '';
      const requester = named === asked ? await askedRequester : await this.requesterRecord(named);
      return { record, requester, filled: fill(record) };
    });
    if (outcome === null) return false;
    if (!outcome.ok) {
      this.storedLoadFailed(outcome.error);
      return false;
    }
    const { record, requester, filled } = outcome.value;
    const own = (userData.user.userHRCode ?? '') === (record.requestHrCode ?? '');
    this.emit(
      filled.copyWith({
        status: FormStatus.valid,
        requestStatus: RequestStatus.oldRequest,
        statusAction: statusActionOf(record.status),
        requesterData: requester,
        takeActionStatus: own ? TakeActionStatus.view : TakeActionStatus.takeAction,
      }),
    );
    return true;
  }

  /** The employee record of `hrCode`, read with the signed-in user's token. */
  private requesterRecord(hrCode: string): Promise<EmployeeData> {
    return this.context.employees.getEmployeeData(hrCode, this.context.userData.user.token ?? '');
  }

  /** A stored request that could not be opened: the failure state with its message. */
  protected storedLoadFailed(error: unknown): void {
    this.failed(error);
  }

  /**
   * The forms whose stored request cannot be opened say "No Data found" instead, and stay
   * without a role; `what` names the request in the log.
   */
  protected showNoDataFoundFor(what: string, error: unknown): void {
    console.warn(`The stored ${what} could not be opened:`, errorMessage(error));
    showNoDataFound();
  }

  /** A new request, with no call running: the inputs may change and SUBMIT may send. */
  protected get editable(): boolean {
    return this.state.requestStatus === RequestStatus.newRequest && !this.isBusy;
  }

  /** A call that threw: the failure state with its message. */
  protected failed(error: unknown): void {
    if (this.isClosed) return;
    console.warn(`${this.constructor.name}: a request call failed:`, errorMessage(error));
    this.emit(this.state.copyWith({ errorMessage: failureMessageOf(error), status: FormStatus.submissionFailure }));
  }
}
