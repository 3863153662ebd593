import {
  CommentCharacterCheck,
  DateFrom,
  DateTo,
  LocationDataCheck,
  RequestDate,
  RequestFormStateBase,
  TimeFrom,
  TimeTo,
  WITH_REQUESTER,
  type RequestFormFields,
  type SharedEquality,
} from '../../request_form';

/** The four mission types, by number; "Others" needs no location. */
export const MISSION_TYPES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 1, label: 'Meeting' },
  { value: 2, label: 'Site Visit' },
  { value: 3, label: 'Training' },
  { value: 4, label: 'Others' },
];

export const DEFAULT_MISSION_TYPE = 1;

export interface BusinessMissionFields extends RequestFormFields {
  readonly requestDate: RequestDate;
  readonly dateFrom: DateFrom;
  /** Its `dateFrom` holds the first day's text. */
  readonly dateTo: DateTo;
  readonly missionType: number;
  /** As "9:05 AM" (a stored one as "09 AM"). */
  readonly timeFrom: TimeFrom;
  readonly timeTo: TimeTo;
  /** The justification: more than 20 characters. */
  readonly comment: CommentCharacterCheck;
  /** The chosen location, checked with the mission type. */
  readonly missionLocation: LocationDataCheck;
}

/** The business-mission form's state. Messages, role and status name take no part in equality. */
export class BusinessMissionInitial
  extends RequestFormStateBase<BusinessMissionInitial, BusinessMissionFields>
  implements BusinessMissionFields
{
  readonly requestDate: RequestDate;
  readonly dateFrom: DateFrom;
  readonly dateTo: DateTo;
  readonly missionType: number;
  readonly timeFrom: TimeFrom;
  readonly timeTo: TimeTo;
  readonly comment: CommentCharacterCheck;
  readonly missionLocation: LocationDataCheck;

  constructor(fields: Partial<BusinessMissionFields> = {}) {
    super(fields);
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.dateFrom = fields.dateFrom ?? DateFrom.pure();
    this.dateTo = fields.dateTo ?? DateTo.pure();
    this.missionType = fields.missionType ?? DEFAULT_MISSION_TYPE;
    this.timeFrom = fields.timeFrom ?? TimeFrom.pure();
    this.timeTo = fields.timeTo ?? TimeTo.pure();
    this.comment = fields.comment ?? CommentCharacterCheck.pure();
    this.missionLocation = fields.missionLocation ?? LocationDataCheck.pure();
  }

  protected rebuild(fields: BusinessMissionFields): BusinessMissionInitial {
    return new BusinessMissionInitial(fields);
  }

  protected get formProps(): readonly unknown[] {
    return [this.requestDate, this.dateFrom, this.dateTo, this.missionType, this.timeFrom, this.timeTo, this.comment, this.missionLocation];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUESTER;
  }
}
