import { iconOfGroupName, type EquipmentIconName } from '../../../../constants/equipment_categories';
import { ActionValueStatus, RequestStatus } from '../../../../constants/enums';
import { RequestServices } from '../../../../constants/request_services';
import {
  readBusinessUnits,
  readDepartments,
  readEquipmentsLocations,
  readHistoryWorkFlow,
  type EquipmentsLookupEndpoints,
} from '../../../../data/data_providers/general_dio/equipments_request';
import { SOMETHING_WENT_WRONG } from '../../../../data/helpers/assist_function';
import type { BusinessUnitModel } from '../../../../data/models/equipments_model/business_unit_model';
import type { EquipmentsLocationModel } from '../../../../data/models/equipments_model/equipments_location_model';
import type { EquipmentsRequestedModel } from '../../../../data/models/equipments_model/equipments_requested_model';
import type { HistoryWorkFlowModel } from '../../../../data/models/equipments_model/history_work_flow_model';
import type { SelectedEquipmentsModel } from '../../../../data/models/equipments_model/selected_equipments_model';
import type { EquipmentsRequests } from '../../../../data/repositories/request/equipments_request';
import { latest, type ProviderReader } from '../../../../platform/bloc';
import { isWifiOrMobile } from '../../../../platform/connectivity';
import { filePicker, type FilePicker } from '../../../../platform/file_picker';
import { FormStatus } from '../../../../platform/forms';
import { AppLoading } from '../../../../platform/overlay';
import type { Subscription } from '../../../../platform/stream';
import {
  ADD_REJECTION_COMMENT,
  RequestDate,
  RequestFormCubit,
  toViewedDate,
  type ConnectedRequestFormOptions,
  type StoredRequestFacts,
} from '../../../request_form';
import { EquipmentsCubitStates, EquipmentsEnumState, type EquipmentsFields } from './equipments_cubit_states';
import { errorMessage } from '../../../../platform/errors';

export const CHOSEN_LIST_EXCEPTION = 'chosen list exception';

/** What the equipment form's holder is made with. */
export interface EquipmentsCubitOptions extends ConnectedRequestFormOptions<EquipmentsRequests> {
  /** The shared client's lookups. */
  readonly lookups: EquipmentsLookupEndpoints;
  readonly files?: FilePicker;
}

export interface GetEquipmentsRequestOptions {
  requestNo?: string;
  requesterHRCode?: string;
}

/** The three drop-downs' statuses: pure when chosen, invalid ("Required") when not. */
export interface EquipmentsValidation {
  businessUnit?: FormStatus;
  department?: FormStatus;
  location?: FormStatus;
}

/** The extension of a file name: what follows its last "."; "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1);
}

/** The history in order of "createdate", compared as text; a step without one makes it unreadable. */
export function orderedHistory(steps: readonly HistoryWorkFlowModel[]): HistoryWorkFlowModel[] {
  if (steps.some((step) => step.createdate === undefined)) throw new TypeError('A workflow step has no "createdate"');
  return [...steps].sort((a, b) => {
    const [x, y] = [a.createdate as string, b.createdate as string];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The equipment form: a new request with its business unit, location and department (three
 * lookup lists), its chosen items, one attachment and a comment; or a stored request with its
 * requester and workflow history, for the requester to look at or an approver to decide.
 *
 * One call at a time: "Submit", "Accept" and "Reject" do nothing while one runs. A lost
 * connection marks a failed business-unit list as failed; Wi-Fi or mobile data then loads all
 * three lists again.
 */
export class EquipmentsCubit extends RequestFormCubit<EquipmentsCubitStates, EquipmentsRequests> {
  private readonly lookups: EquipmentsLookupEndpoints;
  private readonly files: FilePicker;
  private readonly businessUnits = latest(this);
  private readonly locations = latest(this);
  private readonly departments = latest(this);
  private readonly histories = latest(this);
  private readonly connection: Subscription;

  constructor(options: EquipmentsCubitOptions) {
    const { requests } = options;
    super(new EquipmentsCubitStates(), RequestServices.equipment, {
      ...options,
      decisions: { postTakeActionRequest: (input) => requests.postEquipmentTakeActionRequest(input) },
    });
    this.lookups = options.lookups;
    this.files = options.files ?? filePicker();
    this.connection = options.connectivity.onConnectivityChanged.listen((result) => {
      if (this.isClosed || this.state.businessUnitEnumStates !== EquipmentsEnumState.failed) return;
      if (isWifiOrMobile(result)) this.getAll();
      else if (result === 'none') this.emit(this.state.copyWith({ businessUnitEnumStates: EquipmentsEnumState.failed }));
    });
  }

  /** The nearest equipment form above the asking view. */
  static get(reader: ProviderReader): EquipmentsCubit {
    return reader.read(EquipmentsCubit);
  }

  /** Starts the three lookups together. */
  getAll(): void {
    void this.getBusinessUnit();
    void this.getLocation();
    void this.getDepartment();
  }

  async getBusinessUnit(): Promise<void> {
    this.emit(this.state.copyWith({ businessUnitEnumStates: EquipmentsEnumState.initial }));
    const outcome = await this.businessUnits(readBusinessUnits(this.lookups));
    if (outcome === null) return;
    this.emit(
      this.state.copyWith(
        outcome.ok
          ? { businessUnitEnumStates: EquipmentsEnumState.success, listBusinessUnit: outcome.value }
          : { businessUnitEnumStates: EquipmentsEnumState.failed },
      ),
    );
  }

  async getLocation(): Promise<void> {
    this.emit(this.state.copyWith({ locationEnumStates: EquipmentsEnumState.initial }));
    const outcome = await this.locations(readEquipmentsLocations(this.lookups));
    if (outcome === null) return;
    this.emit(
      this.state.copyWith(
        outcome.ok
          ? { locationEnumStates: EquipmentsEnumState.success, listLocation: outcome.value }
          : { locationEnumStates: EquipmentsEnumState.failed },
      ),
    );
  }

  async getDepartment(): Promise<void> {
    this.emit(this.state.copyWith({ departmentEnumStates: EquipmentsEnumState.initial }));
    const outcome = await this.departments(readDepartments(this.lookups));
    if (outcome === null) return;
    this.emit(
      this.state.copyWith(
        outcome.ok
          ? { departmentEnumStates: EquipmentsEnumState.success, listDepartment: outcome.value }
          : { departmentEnumStates: EquipmentsEnumState.failed },
      ),
    );
  }

  /** Opens a new request (today's date, no call) or loads the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetEquipmentsRequestOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.emit(this.state.copyWith({ requestDate: RequestDate.dirty(toViewedDate(new Date())), requestStatus: RequestStatus.newRequest }));
      return;
    }
    const requestNo = options.requestNo ?? '';
    const opened = await this.openStoredRequest(
      () => this.storedRequest(requestNo, options.requesterHRCode ?? ''),
      (stored) => this.state.copyWith({ requestedData: stored.model }),
      options.requesterHRCode ?? '',
    );
    const number = Number(requestNo);
    if (opened && Number.isSafeInteger(number)) void this.getHistory(number);
  }

  private async storedRequest(
    requestNo: string,
    hrCode: string,
  ): Promise<StoredRequestFacts & { readonly model: EquipmentsRequestedModel }> {
    const model = await this.requests.getEquipmentData(requestNo, hrCode);
    if (!model.found) throw new Error(`No stored equipment request ${requestNo}`);
    return { model, requestHrCode: model.first?.request_HR_Code, status: model.first?.status };
  }

  /** Not found, or not readable: "No Data found" in place of the overlay; the form stays as it was. */
  protected override storedLoadFailed(error: unknown): void {
    this.showNoDataFoundFor('equipment request', error);
  }

  /** The workflow steps of the stored request, oldest first; a failure leaves them as they were. */
  async getHistory(requestNo: number): Promise<void> {
    const outcome = await this.histories(async () => orderedHistory(await readHistoryWorkFlow(this.lookups, requestNo)));
    if (outcome === null) return;
    if (outcome.ok) this.emit(this.state.copyWith({ historyWorkFlow: outcome.value }));
    else console.warn('The workflow history could not be read:', errorMessage(outcome.error));
  }

  /** Files the new request; completes once the outcome is in the state. */
  async postEquipmentsRequest(
    businessUnit: BusinessUnitModel,
    comment: string,
    location: EquipmentsLocationModel,
    chosenList: readonly SelectedEquipmentsModel[],
    requesterHrCode: string,
  ): Promise<void> {
    if (this.isBusy) return;
    const { extension, fileResult } = this.state;
    await this.sendNewRequest(() =>
      this.requests.postEquipmentRequest({
        businessUnit,
        location,
        comment,
        requesterHrCode,
        items: chosenList,
        files: fileResult,
        extension,
      }),
    );
  }

  /** Marks the named drop-downs; one not named keeps its status. */
  validateForm(validation: EquipmentsValidation): void {
    this.emit(
      this.state.copyWith({
        businessUnitStatus: validation.businessUnit,
        departmentStatus: validation.department,
        locationStatus: validation.location,
      }),
    );
  }

  /**
   * The approver's decision. A rejection needs a comment; a failed call shows "Something went
   * wrong". No message is set: an answer without "true" is a failure.
   */
  override async submitAction(decision: ActionValueStatus, requestNo: string): Promise<void> {
    if (this.isBusy) return;
    const { actionComment, requesterData } = this.state;
    if (decision === ActionValueStatus.reject && actionComment === '') {
      void AppLoading.showError(ADD_REJECTION_COMMENT);
      return;
    }
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      const answer = await this.requests.postEquipmentTakeActionRequest({
        comment: actionComment,
        requestNo,
        requesterEmail: requesterData.email ?? '',
        requesterHrCode: requesterData.userHrCode ?? '',
        noticeType: RequestServices.equipment.noticeType,
        decision,
      });
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: answer.succeeded ? FormStatus.submissionSuccess : FormStatus.submissionFailure }));
    } catch (error) {
      if (this.isClosed) return;
      console.warn('The equipment decision failed:', errorMessage(error));
      void AppLoading.showError(SOMETHING_WENT_WRONG);
      this.emit(this.state.copyWith({ errorMessage: SOMETHING_WENT_WRONG, status: FormStatus.submissionFailure }));
    }
  }

  /** The icon of a stored item's group. */
  getIconByGroupName(groupName: string | undefined): EquipmentIconName {
    return iconOfGroupName(groupName);
  }

  commentChanged(text: string): void {
    this.emit(this.state.copyWith({ comment: text }));
  }

  /** Lets the user pick the one attachment; a cancelled pick leaves no file chosen. */
  async setChosenFileName(): Promise<void> {
    const picked = await this.files.pickFile();
    if (this.isClosed) return;
    const chosen: Partial<EquipmentsFields> = picked
      ? { fileResult: [picked], chosenFileName: picked.name, extension: extensionOf(picked.name) }
      : { fileResult: [], chosenFileName: '', extension: '' };
    this.emit(this.state.copyWith(chosen));
  }

  /** Adds a chosen item; one whose item has the name of an item already chosen is refused. */
  setChosenList(entry: SelectedEquipmentsModel): void {
    if (this.state.chosenList.some((chosen) => chosen.sameItemAs(entry))) throw new Error(CHOSEN_LIST_EXCEPTION);
    this.emit(this.state.copyWith({ chosenList: [...this.state.chosenList, entry] }));
  }

  /** Takes a chosen item out again; it may be added anew. */
  removeChosen(entry: SelectedEquipmentsModel): void {
    this.emit(this.state.copyWith({ chosenList: this.state.chosenList.filter((chosen) => chosen !== entry) }));
  }

  override async close(): Promise<void> {
    this.connection.cancel();
    await super.close();
  }
}
