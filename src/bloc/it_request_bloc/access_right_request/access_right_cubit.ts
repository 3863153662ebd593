import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { AccessRightModel } from '../../../data/models/it_requests_form_models/access_right_model';
import type { AccessRightRequests } from '../../../data/repositories/request/access_right';
import type { ProviderReader } from '../../../platform/bloc';
import { filePicker, type FilePicker } from '../../../platform/file_picker';
import { FormInputs, FormStatus } from '../../../platform/forms';
import {
  NO_COMMENT,
  RequestDate,
  RequestFormCubit,
  pickedOrKept,
  storedViewedDate,
  toViewedDate,
  viewedToServerDate,
  type ConnectedRequestFormOptions,
  type GetRequestDataOptions,
  type NewRequestOutcome,
} from '../../request_form';
import { flagsOfItemsText, itemsText, namesOfFlags } from './access_right_items';
import { AccessRightInitial, type AccessRightFields } from './access_right_state';
import { errorMessage } from '../../../platform/errors';

export const SELECT_AN_ITEM = 'Select at least one item';

/** What the access-right form's holder is made with. */
export interface AccessRightCubitOptions extends ConnectedRequestFormOptions<AccessRightRequests> {
  readonly files?: FilePicker;
}

/** An attachment's extension: what follows the last "."; the whole name when it has none. */
export function attachmentExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * The access-right form: the items asked for (or disabled), the period or "Permanent", a
 * justification and, for a USB exception, the signed undertaking, which is uploaded once the
 * request is stored; or a stored request for its requester or an approver.
 */
export class AccessRightCubit extends RequestFormCubit<AccessRightInitial, AccessRightRequests> {
  private readonly files: FilePicker;

  constructor(options: AccessRightCubitOptions) {
    super(new AccessRightInitial(), RequestServices.accessRight, options);
    this.files = options.files ?? filePicker();
  }

  /** The nearest access-right form above the asking view. */
  static get(reader: ProviderReader): AccessRightCubit {
    return reader.read(AccessRightCubit);
  }

  /** Opens a new request (today, nothing fetched) or the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.emit(this.withStatus({ requestDate: RequestDate.dirty(toViewedDate(new Date())), requestStatus: RequestStatus.newRequest }));
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getAccessRight(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) => this.filledWith(record),
      options.requesterHRCode ?? '',
    );
  }

  private filledWith(record: AccessRightModel): AccessRightInitial {
    const flags = {
      usbException: record.usbException ?? false,
      vpnAccount: record.vpnAccount ?? false,
      ipPhone: record.ipPhone ?? false,
      localAdmin: record.localAdmin ?? false,
      printing: record.printing ?? false,
    };
    return this.state.copyWith({
      ...flags,
      requestDate: RequestDate.dirty(storedViewedDate(record.date)),
      requestType: record.reqType,
      fromDate: RequestDate.dirty(storedViewedDate(record.startDate)),
      toDate: RequestDate.dirty(storedViewedDate(record.endDate)),
      permanent: record.isPermanent ?? false,
      comments: record.comments ?? NO_COMMENT,
      requestItemsList: namesOfFlags(flags),
      filePDF: record.filePdf ?? '',
    });
  }

  /** A stored request that cannot be opened: "No Data found", and the form stays without a role. */
  protected override storedLoadFailed(error: unknown): void {
    this.showNoDataFoundFor('access right', error);
  }

  /** Edits count only on a new request, and not while it is being sent. */

  /** `changes`, with the status worked out from the items and the two days. */
  private withStatus(changes: Partial<AccessRightFields>): AccessRightInitial {
    const next = this.state.copyWith(changes);
    return next.copyWith({ status: FormInputs.validate([next.requestItems, next.fromDate, next.toDate]) });
  }

  accessRightChanged(requestType: number): void {
    if (!this.editable) return;
    const next = this.state.copyWith({ requestType });
    this.emit(next.copyWith({ status: FormInputs.validate([next.requestDate, next.requestItems, next.fromDate, next.toDate]) }));
  }

  /** The chosen items as their text: "[]" empties the field again (pure); each flag follows its test word. */
  getRequestValue(text: string): void {
    if (!this.editable) return;
    const requestItems = text === itemsText([]) ? RequestDate.pure() : RequestDate.dirty(text);
    this.emit(this.withStatus({ requestItems, ...flagsOfItemsText(text) }));
  }

  chosenItemsOptions(items: readonly string[]): void {
    if (!this.editable) return;
    this.emit(this.withStatus({ requestItemsList: [...items] }));
  }

  /** The first or last day picked; a cancelled picker counts as today on an empty field and keeps a filled one. */
  selectDate(which: 'from' | 'to', picked: Date | null): void {
    const current = which === 'from' ? this.state.fromDate : this.state.toDate;
    const picks = pickedOrKept(picked, current.value, () => new Date());
    if (!this.editable || picks === null) return;
    const day = RequestDate.dirty(toViewedDate(picks));
    this.emit(this.withStatus(which === 'from' ? { fromDate: day } : { toDate: day }));
  }

  getPermanentValue(permanent: boolean): void {
    if (!this.editable) return;
    this.emit(this.withStatus({ permanent }));
  }

  commentValueChanged(comments: string): void {
    if (!this.editable) return;
    this.emit(this.withStatus({ comments }));
  }

  /** Lets the user pick the signed undertaking; a cancelled pick leaves no file to upload. */
  async setChosenFileName(): Promise<void> {
    if (!this.editable) return;
    const picked = await this.files.pickFile();
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith(
        picked
          ? { fileResult: [picked], chosenFileName: picked.name, extension: attachmentExtensionOf(picked.name) }
          : { fileResult: [], chosenFileName: '', extension: '' },
      ),
    );
  }

  /** Validates the items and days, then files the request and uploads its undertaking under the new number. */
  async getSubmitAccessRight(): Promise<void> {
    if (!this.editable) return;
    const { requestItems, fromDate, toDate, requestDate } = this.state;
    this.emit(
      this.withStatus({
        requestItems: RequestDate.dirty(requestItems.value),
        fromDate: RequestDate.dirty(fromDate.value),
        toDate: RequestDate.dirty(toDate.value),
        requestDate: RequestDate.dirty(requestDate.value),
      }),
    );
    if (this.state.status !== FormStatus.valid) {
      if (this.state.requestItemsList.length === 0) {
        this.emit(this.state.copyWith({ errorMessage: SELECT_AN_ITEM, status: FormStatus.submissionFailure }));
      }
      return;
    }
    if (!(await this.submittingOnline())) return;
    const state = this.state;
    await this.sendNewRequest(() => this.fileAndUpload(state), { showRefusal: false });
  }

  private async fileAndUpload(state: AccessRightInitial): Promise<NewRequestOutcome> {
    const answer = await this.requests.postAccessRightRequest(
      new AccessRightModel({
        reqType: state.requestType,
        status: 0,
        usbException: state.usbException,
        vpnAccount: state.vpnAccount,
        ipPhone: state.ipPhone,
        localAdmin: state.localAdmin,
        printing: state.printing,
        isPermanent: state.permanent,
        date: viewedToServerDate(state.requestDate.value),
        startDate: viewedToServerDate(state.fromDate.value),
        endDate: viewedToServerDate(state.toDate.value),
        filePdf: state.filePDF,
        comments: state.comments,
        requestHrCode: '',
      }),
    );
    const requestNo = answer.requestNo ?? '';
    if (!answer.isAccepted || requestNo === '' || state.fileResult.length !== 1) return { answer };
    try {
      await this.requests.uploadAccessRightImage(state.fileResult[0], requestNo, state.extension);
      return { answer, fileFailed: false };
    } catch (error) {
      console.warn('The signed undertaking could not be stored:', errorMessage(error));
      return { answer, fileFailed: true };
    }
  }
}
