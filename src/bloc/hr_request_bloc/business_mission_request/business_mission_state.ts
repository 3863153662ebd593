import { EmployeeData } from '../../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import { FormStatus } from '../../../platform/forms';
import { CommentCharacterCheck, DateFrom, DateTo, LocationDataCheck, RequestDate, TimeFrom, TimeTo, type RequestFormState } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

/** The four mission types, by number; "Others" needs no location. */
export const MISSION_TYPES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 1, label: 'Meeting' },
  { value: 2, label: 'Site Visit' },
  { value: 3, label: 'Training' },
  { value: 4, label: 'Others' },
];

export const DEFAULT_MISSION_TYPE = 1;

export interface BusinessMissionFields {
  readonly requestDate: RequestDate;
  readonly dateFrom: DateFrom;
  /** Its `dateFrom` holds the first day's text. */
  readonly dateTo: DateTo;
  readonly missionType: number;
  /** As "9:05 AM" (a stored one as "09 AM"). */
  readonly timeFrom: TimeFrom;
  readonly timeTo: TimeTo;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  /** The justification: more than 20 characters. */
  readonly comment: CommentCharacterCheck;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  /** The approver's comment, as typed. */
  readonly actionComment: string;
  /** The chosen location, checked with the mission type. */
  readonly missionLocation: LocationDataCheck;
}

/** The business-mission form's state. Messages, role and status name take no part in equality. */
export class BusinessMissionInitial implements BusinessMissionFields, RequestFormState<BusinessMissionInitial> {
  readonly requestDate: RequestDate;
  readonly dateFrom: DateFrom;
  readonly dateTo: DateTo;
  readonly missionType: number;
  readonly timeFrom: TimeFrom;
  readonly timeTo: TimeTo;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly comment: CommentCharacterCheck;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
  readonly missionLocation: LocationDataCheck;

  constructor(fields: Partial<BusinessMissionFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.dateFrom = fields.dateFrom ?? DateFrom.pure();
    this.dateTo = fields.dateTo ?? DateTo.pure();
    this.missionType = fields.missionType ?? DEFAULT_MISSION_TYPE;
    this.timeFrom = fields.timeFrom ?? TimeFrom.pure();
    this.timeTo = fields.timeTo ?? TimeTo.pure();
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requestStatus = fields.requestStatus;
    this.comment = fields.comment ?? CommentCharacterCheck.pure();
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
    this.missionLocation = fields.missionLocation ?? LocationDataCheck.pure();
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<BusinessMissionFields>): BusinessMissionInitial {
    const defined = definedChanges(changes);
    return new BusinessMissionInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [
      this.requestDate,
      this.dateFrom,
      this.dateTo,
      this.missionType,
      this.timeFrom,
      this.timeTo,
      this.status,
      this.comment,
      this.requesterData,
      this.actionComment,
      this.missionLocation,
    ];
  }
}
