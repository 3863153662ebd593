import type { MainUserData } from '../../../authentication_repository';
import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import type { PermissionRequestData } from '../../../data/models/permission/permission_request_data';
import type { PermissionRequests } from '../../../data/repositories/request/permission';
import type { ProviderReader } from '../../../platform/bloc';
import { FormInputs, FormStatus } from '../../../platform/forms';
import {
  PermissionDate,
  PermissionTime,
  presetViewedDate,
  RequestDate,
  RequestFormCubit,
  pickedOrKept,
  serverHour,
  serverHourAfter,
  storedComment,
  storedTime,
  storedViewedDate,
  timeNow,
  toViewedDate,
  viewedTime,
  viewedToServerDate,
  type EmployeeLookup,
  type GetRequestDataOptions,
  type PickedTime,
} from '../../request_form';
import { DEFAULT_PERMISSION_TYPE, PERMISSION_TYPES, PermissionInitial } from './permission_state';

/** How many hours a permission of `type` lasts. */
export function permissionHours(type: number): number {
  return (PERMISSION_TYPES.find((entry) => entry.value === type) ?? PERMISSION_TYPES[0]).hours;
}

/**
 * The permission form: a few hours on one day, from a start time for "2 hours" or "4 hours",
 * or a stored permission for its requester or its approver. The end sent is the start plus the
 * chosen hours, round the clock.
 */
export class PermissionCubit extends RequestFormCubit<PermissionInitial, PermissionRequests> {
  constructor(requests: PermissionRequests, userData: MainUserData, employees?: EmployeeLookup) {
    super(new PermissionInitial(), RequestServices.permission, { requests, userData, employees });
  }

  /** The nearest permission form above the asking view. */
  static get(reader: ProviderReader): PermissionCubit {
    return reader.read(PermissionCubit);
  }

  /** Fills the form for a new request or for the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.openNewRequest(options.date);
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getPermissionRequestData(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) => this.filledWith(record),
      options.requesterHRCode ?? '',
    );
  }

  private openNewRequest(date: string | undefined): void {
    const requestDate = RequestDate.dirty(toViewedDate(new Date()));
    const preset = presetViewedDate(date);
    const { permissionTime } = this.state;
    if (preset === null) {
      this.emit(
        this.state.copyWith({
          requestDate,
          status: FormInputs.validate([requestDate, permissionTime]),
          requestStatus: RequestStatus.newRequest,
        }),
      );
      return;
    }
    const permissionDate = PermissionDate.dirty(preset);
    this.emit(
      this.state.copyWith({
        requestDate,
        permissionDate,
        status: FormInputs.validate([requestDate, permissionTime, permissionDate]),
        requestStatus: RequestStatus.newRequest,
      }),
    );
  }

  private filledWith(record: PermissionRequestData): PermissionInitial {
    return this.state.copyWith({
      requestDate: RequestDate.dirty(storedViewedDate(record.date)),
      permissionDate: PermissionDate.dirty(storedViewedDate(record.permissionDate)),
      permissionTime: PermissionTime.dirty(storedTime(record.dateFrom, record.dateFromAmpm)),
      permissionType: record.type ?? DEFAULT_PERMISSION_TYPE,
      comment: storedComment(record.comments),
    });
  }

  /** Edits count only on a new request, and not while it is being sent. */

  private validated(
    changes: Partial<Pick<PermissionInitial, 'permissionDate' | 'permissionTime' | 'permissionType' | 'comment'>>,
  ): PermissionInitial {
    const next = this.state.copyWith(changes);
    return next.copyWith({ status: FormInputs.validate([next.requestDate, next.permissionDate, next.permissionTime]) });
  }

  /** The day picked; a cancelled picker counts as today on an empty field and keeps a filled one. */
  permissionDateChanged(picked: Date | null): void {
    const day = pickedOrKept(picked, this.state.permissionDate.value, () => new Date());
    if (!this.editable || day === null) return;
    this.emit(this.validated({ permissionDate: PermissionDate.dirty(toViewedDate(day)) }));
  }

  /** The start time picked; a cancelled picker counts as now on an empty field and keeps a filled one. */
  permissionTimeChanged(picked: PickedTime | null): void {
    const time = pickedOrKept(picked, this.state.permissionTime.value, timeNow);
    if (!this.editable || time === null) return;
    this.emit(this.validated({ permissionTime: PermissionTime.dirty(viewedTime(time)) }));
  }

  permissionTypeChanged(permissionType: number): void {
    if (!this.editable) return;
    this.emit(this.validated({ permissionType }));
  }

  /** The requester's comment as typed. */
  commentChanged(comment: string): void {
    if (!this.editable) return;
    this.emit(this.validated({ comment }));
  }

  /** Validates the day and time, then sends the new permission. */
  async submitPermissionRequest(): Promise<void> {
    if (!this.editable) return;
    const requestDate = RequestDate.dirty(this.state.requestDate.value);
    const permissionDate = PermissionDate.dirty(this.state.permissionDate.value);
    const permissionTime = PermissionTime.dirty(this.state.permissionTime.value);
    const status = FormInputs.validate([requestDate, permissionDate, permissionTime]);
    this.emit(this.state.copyWith({ requestDate, permissionDate, permissionTime, status }));
    if (status !== FormStatus.valid) return;
    const state = this.state;
    await this.sendNewRequest(async () => {
      const start = serverHour(state.permissionTime.value);
      const end = serverHourAfter(state.permissionTime.value, permissionHours(state.permissionType));
      return this.requests.postPermissionRequest({
        comment: state.comment,
        hourFrom: start.hour,
        markerFrom: start.marker,
        hourTo: end.hour,
        markerTo: end.marker,
        permissionDate: viewedToServerDate(state.permissionDate.value),
        requestDate: viewedToServerDate(state.requestDate.value),
        type: state.permissionType,
      });
    });
  }
}
