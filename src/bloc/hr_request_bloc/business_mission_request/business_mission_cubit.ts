import type { MainUserData } from '../../../authentication_repository';
import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import type { BusinessMissionRequestData } from '../../../data/models/business_mission/business_mission_request_data';
import type { LocationData } from '../../../data/models/get_direction/location_data';
import type { BusinessMissionRequests } from '../../../data/repositories/request/business_mission';
import type { ProviderReader, StateStream } from '../../../platform/bloc';
import { FormInputs, FormStatus } from '../../../platform/forms';
import { GetDirectionStatus, UNKNOWN_PROJECT_ID, type GetDirectionInitial, type LocationLookup } from '../../get_direction_bloc';
import {
  CommentCharacterCheck,
  DateFrom,
  DateTo,
  LocationDataCheck,
  NO_COMMENT,
  presetViewedDate,
  PROJECT_NOT_ADDED,
  RequestDate,
  RequestFormCubit,
  pickedOrKept,
  serverHour,
  storedTime,
  storedViewedDate,
  TimeFrom,
  timeNow,
  TimeTo,
  toViewedDate,
  viewedTime,
  viewedToServerDate,
  type EmployeeLookup,
  type GetRequestDataOptions,
  type PickedTime,
} from '../../request_form';
import { BusinessMissionInitial, DEFAULT_MISSION_TYPE, MISSION_TYPES } from './business_mission_state';

/** The company locations as the form reads them: a lookup by project id, and their loads. */
export interface MissionLocations extends LocationLookup {
  readonly stream: StateStream<GetDirectionInitial>;
}

/** The mission type of a stored mission: its number when it is one of the four, else Meeting. */
function storedMissionType(text: string | undefined): number {
  const value = Number(text);
  return MISSION_TYPES.some((type) => type.value === value) ? value : DEFAULT_MISSION_TYPE;
}

/**
 * The business-mission form: days, times, the mission type, a company location (unless the type
 * is "Others") and a justification of more than 20 characters; or a stored mission for its
 * requester or its approver, who may reject it without a comment.
 *
 * A stored mission opened before the locations have arrived shows its project number, and its
 * site once they arrive.
 */
export class BusinessMissionCubit extends RequestFormCubit<BusinessMissionInitial, BusinessMissionRequests> {
  private stopWaitingForLocations: (() => void) | null = null;

  constructor(
    requests: BusinessMissionRequests,
    userData: MainUserData,
    private readonly locations: MissionLocations,
    employees?: EmployeeLookup,
  ) {
    super(new BusinessMissionInitial(), RequestServices.businessMission, { requests, userData, employees });
  }

  /** The nearest business-mission form above the asking view. */
  static get(reader: ProviderReader): BusinessMissionCubit {
    return reader.read(BusinessMissionCubit);
  }

  /** Fills the form for a new request or for the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.openNewRequest(options.date);
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getBusinessMissionRequestData(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) => this.filledWith(record),
      options.requesterHRCode ?? '',
    );
    this.waitForStoredLocation();
  }

  private openNewRequest(date: string | undefined): void {
    const requestDate = RequestDate.dirty(toViewedDate(new Date()));
    const preset = presetViewedDate(date);
    const { dateTo, timeFrom } = this.state;
    if (preset === null) {
      const { dateFrom } = this.state;
      this.emit(
        this.state.copyWith({
          requestDate,
          status: FormInputs.validate([requestDate, timeFrom, dateFrom]),
          requestStatus: RequestStatus.newRequest,
        }),
      );
      return;
    }
    const dateFrom = DateFrom.dirty(preset);
    this.emit(
      this.state.copyWith({
        requestDate,
        dateFrom,
        status: FormInputs.validate([requestDate, dateFrom, dateTo]),
        requestStatus: RequestStatus.newRequest,
      }),
    );
  }

  private filledWith(record: BusinessMissionRequestData): BusinessMissionInitial {
    const first = storedViewedDate(record.dateFrom);
    const missionType = storedMissionType(record.missionLocation);
    const projectId = record.projectId ?? '';
    const location = projectId === '' ? PROJECT_NOT_ADDED : this.locations.getLocationByID(projectId);
    return this.state.copyWith({
      requestDate: RequestDate.dirty(storedViewedDate(record.date)),
      dateFrom: DateFrom.dirty(first),
      dateTo: DateTo.dirty(storedViewedDate(record.dateTo), first),
      timeFrom: TimeFrom.dirty(storedTime(record.hourFrom, record.dateFromAmpm)),
      timeTo: TimeTo.dirty(storedTime(record.hourTo, record.dateToAmpm)),
      comment: CommentCharacterCheck.dirty(record.comments ?? NO_COMMENT),
      missionType,
      missionLocation: LocationDataCheck.dirty(location, missionType),
    });
  }

  /** A stored location still unknown is looked up again when the locations next arrive. */
  private waitForStoredLocation(): void {
    if (this.isClosed || this.state.missionLocation.value.projectId !== UNKNOWN_PROJECT_ID) return;
    this.stopWaitingForLocations?.();
    this.stopWaitingForLocations = this.locations.stream.listen((locations) => {
      if (locations.status !== GetDirectionStatus.success || this.isClosed) return;
      const { missionLocation } = this.state;
      const found = this.locations.getLocationByID(missionLocation.value.projectName ?? '');
      if (found.projectId === UNKNOWN_PROJECT_ID) return;
      this.stopWaitingForLocations?.();
      this.stopWaitingForLocations = null;
      this.emit(this.state.copyWith({ missionLocation: LocationDataCheck.dirty(found, missionLocation.missionType) }));
    });
  }

  /** Edits count only on a new request, and not while it is being sent. */

  /** `next` with its status computed from the request date, the first day, the start time and `more`. */
  private validated(
    next: BusinessMissionInitial,
    more: (state: BusinessMissionInitial) => Parameters<typeof FormInputs.validate>[0] = () => [],
  ): BusinessMissionInitial {
    return next.copyWith({ status: FormInputs.validate([next.requestDate, next.dateFrom, next.timeFrom, ...more(next)]) });
  }

  /**
   * The first day picked (a cancelled picker counts as today on an empty field and keeps a
   * filled one); the last day is checked against it.
   */
  businessDateFromChanged(picked: Date | null): void {
    const day = pickedOrKept(picked, this.state.dateFrom.value, () => new Date());
    if (!this.editable || day === null) return;
    const first = toViewedDate(day);
    this.emit(
      this.validated(this.state.copyWith({ dateFrom: DateFrom.dirty(first), dateTo: DateTo.dirty(this.state.dateTo.value, first) })),
    );
  }

  /** The last day picked (a cancelled picker counts as today on an empty field and keeps a filled one). */
  businessToDateChanged(picked: Date | null): void {
    const day = pickedOrKept(picked, this.state.dateTo.value, () => new Date());
    if (!this.editable || day === null) return;
    const dateTo = DateTo.dirty(toViewedDate(day), this.state.dateFrom.value);
    const next = this.state.copyWith({ dateTo });
    this.emit(next.copyWith({ status: FormInputs.validate([next.requestDate, next.dateFrom, dateTo]) }));
  }

  /** The start time picked; a cancelled picker counts as now on an empty field and keeps a filled one. */
  businessTimeFromChanged(picked: PickedTime | null): void {
    const time = pickedOrKept(picked, this.state.timeFrom.value, timeNow);
    if (!this.editable || time === null) return;
    this.emit(this.validated(this.state.copyWith({ timeFrom: TimeFrom.dirty(viewedTime(time)) })));
  }

  /** The end time picked; a cancelled picker counts as now on an empty field and keeps a filled one. */
  businessTimeToChanged(picked: PickedTime | null): void {
    const time = pickedOrKept(picked, this.state.timeTo.value, timeNow);
    if (!this.editable || time === null) return;
    this.emit(this.validated(this.state.copyWith({ timeTo: TimeTo.dirty(viewedTime(time)) }), (next) => [next.timeTo]));
  }

  /** The mission type; the chosen location stays and is checked against the new type. */
  missionTypeChanged(missionType: number): void {
    if (!this.editable) return;
    const missionLocation = LocationDataCheck.dirty(this.state.missionLocation.value, missionType);
    this.emit(this.validated(this.state.copyWith({ missionType, missionLocation }), (next) => [next.missionLocation]));
  }

  getLocationChanged(location: LocationData): void {
    if (!this.editable) return;
    this.emit(this.validated(this.state.copyWith({ missionLocation: LocationDataCheck.dirty(location, this.state.missionType) })));
  }

  /** The justification as typed. */
  commentChanged(text: string): void {
    if (!this.editable) return;
    this.emit(this.validated(this.state.copyWith({ comment: CommentCharacterCheck.dirty(text) }), (next) => [next.comment]));
  }

  /** The approver's comment, exactly as typed. */
  override commentRequesterChanged(text: string): void {
    this.emit(this.state.copyWith({ actionComment: text }));
  }

  /** A rejection is sent with or without a comment. */
  protected override get rejectionNeedsComment(): boolean {
    return false;
  }

  /** Validates every input, then sends the new mission. */
  async submitBusinessMissionRequest(): Promise<void> {
    if (!this.editable) return;
    const current = this.state;
    const requestDate = RequestDate.dirty(current.requestDate.value);
    const dateFrom = DateFrom.dirty(current.dateFrom.value);
    const dateTo = DateTo.dirty(current.dateTo.value, dateFrom.value);
    const timeFrom = TimeFrom.dirty(current.timeFrom.value);
    const timeTo = TimeTo.dirty(current.timeTo.value);
    const missionLocation = LocationDataCheck.dirty(current.missionLocation.value, current.missionType);
    const comment = CommentCharacterCheck.dirty(current.comment.value);
    const status = FormInputs.validate([requestDate, dateFrom, dateTo, timeFrom, timeTo, missionLocation, comment]);
    this.emit(current.copyWith({ requestDate, dateFrom, dateTo, timeFrom, timeTo, missionLocation, comment, status }));
    if (status !== FormStatus.valid) return;
    const state = this.state;
    await this.sendNewRequest(async () => {
      const start = serverHour(state.timeFrom.value);
      const end = serverHour(state.timeTo.value);
      return this.requests.postBusinessMission({
        comment: state.comment.value,
        dateFrom: viewedToServerDate(state.dateFrom.value),
        markerFrom: start.marker,
        dateTo: viewedToServerDate(state.dateTo.value),
        markerTo: end.marker,
        hourFrom: start.hour,
        hourTo: end.hour,
        location: state.missionLocation.value,
        requestDate: viewedToServerDate(state.requestDate.value),
        missionType: String(state.missionType),
      });
    });
  }

  override async close(): Promise<void> {
    this.stopWaitingForLocations?.();
    this.stopWaitingForLocations = null;
    await super.close();
  }
}
