import { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';

/** The load status; the position is what the store keeps. */
export enum UserRequestsEnumStates {
  loading,
  success,
  failed,
  noConnection,
}

const STATUS_COUNT = 4;

export interface MyRequestsFields {
  readonly userRequestsEnumStates: UserRequestsEnumStates;
  /** The full list in the server's order. */
  readonly getMyRequests: readonly MyRequestsModelData[];
  /** The items of the statuses whose chips are on. */
  readonly getTempMyRequests: readonly MyRequestsModelData[];
  /** The filtered list, latest first. */
  readonly getResult: readonly MyRequestsModelData[];
  readonly writtenText: string;
  /** The screen shows `getResult` in place of `getMyRequests`. */
  readonly isFiltered: boolean;
  readonly approved: boolean;
  readonly pending: boolean;
  readonly rejected: boolean;
}

/** My Requests: the loaded list, the chips and the search. */
export class MyRequestsState implements MyRequestsFields {
  readonly userRequestsEnumStates!: UserRequestsEnumStates;
  readonly getMyRequests!: readonly MyRequestsModelData[];
  readonly getTempMyRequests!: readonly MyRequestsModelData[];
  readonly getResult!: readonly MyRequestsModelData[];
  readonly writtenText!: string;
  readonly isFiltered!: boolean;
  readonly approved!: boolean;
  readonly pending!: boolean;
  readonly rejected!: boolean;

  constructor(fields: MyRequestsFields) {
    Object.assign(this, fields);
  }

  static initial(): MyRequestsState {
    return new MyRequestsState({
      userRequestsEnumStates: UserRequestsEnumStates.loading,
      getMyRequests: [],
      getTempMyRequests: [],
      getResult: [],
      writtenText: '',
      isFiltered: false,
      approved: false,
      pending: false,
      rejected: false,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.userRequestsEnumStates,
      this.getMyRequests,
      this.writtenText,
      this.isFiltered,
      this.getResult,
      this.getTempMyRequests,
      this.approved,
      this.pending,
      this.rejected,
    ];
  }

  copyWith(changes: Partial<MyRequestsFields>): MyRequestsState {
    return new MyRequestsState({ ...this.fields, ...changes });
  }

  private get fields(): MyRequestsFields {
    return {
      userRequestsEnumStates: this.userRequestsEnumStates,
      getMyRequests: this.getMyRequests,
      getTempMyRequests: this.getTempMyRequests,
      getResult: this.getResult,
      writtenText: this.writtenText,
      isFiltered: this.isFiltered,
      approved: this.approved,
      pending: this.pending,
      rejected: this.rejected,
    };
  }

  /** The stored form: the status and the full list. */
  toMap(): Record<string, unknown> {
    return {
      userRequestsEnumStates: this.userRequestsEnumStates,
      userNotificationList: this.getMyRequests.map((item) => item.toJson()),
    };
  }

  /** An empty map gives the initial state; the filters always start cleared. A malformed map throws. */
  static fromMap(map: Record<string, unknown>): MyRequestsState {
    if (Object.keys(map).length === 0) return MyRequestsState.initial();
    const status = map.userRequestsEnumStates;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status >= STATUS_COUNT) {
      throw new TypeError('"userRequestsEnumStates" is not a status position');
    }
    const list = map.userNotificationList;
    if (!Array.isArray(list)) throw new TypeError('"userNotificationList" is not a list');
    return MyRequestsState.initial().copyWith({
      userRequestsEnumStates: status as UserRequestsEnumStates,
      getMyRequests: list.map((item) => MyRequestsModelData.fromJson(item)),
    });
  }
}
