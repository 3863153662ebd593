import type { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import type { MyRequestsSource } from '../../data/repositories/request/my_requests';
import { RequestStatusNumber } from '../../constants/request_status_numbers';
import { latest, PersistedCubit, valueEquals, type ProviderReader } from '../../platform/bloc';
import { connectivity as sharedConnectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { MyRequestsState, UserRequestsEnumStates as Status } from './my_requests_state';
import { MY_REQUESTS_STORAGE_NAME } from './storage_names';

/** The three status chips, in the order the screen shows them. */
export enum RequestChip {
  approved,
  pending,
  rejected,
}

/** The stored status each chip stands for. */
const CHIP_STATUS: Record<RequestChip, number> = {
  [RequestChip.approved]: RequestStatusNumber.approved,
  [RequestChip.pending]: RequestStatusNumber.pending,
  [RequestChip.rejected]: RequestStatusNumber.rejected,
};

type List = readonly MyRequestsModelData[];

/** Whether every word of the search occurs in the item's number or type name. */
function matchesWords(item: MyRequestsModelData, words: readonly string[]): boolean {
  const number = item.requestNo === undefined ? '' : String(item.requestNo).toLowerCase().trim();
  const name = (item.serviceName ?? '').toLowerCase().trim();
  return words.every((word) => number.includes(word) || name.includes(word));
}

/** Latest request date first; the text order of the server's date form is time order. */
function latestFirst(items: List): MyRequestsModelData[] {
  return [...items].sort((a, b) => {
    const left = a.reqDate ?? '';
    const right = b.reqDate ?? '';
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

/**
 * The signed-in employee's own requests, with the status chips and the search. It outlives the
 * screen and keeps its last successful list in the store; it belongs to the signed-in user.
 */
export class MyRequestsCubit extends PersistedCubit<MyRequestsState> {
  /** The store entry of this holder's state. */
  static readonly storageName = MY_REQUESTS_STORAGE_NAME;

  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly requests: MyRequestsSource,
    private readonly connectivity: Connectivity = sharedConnectivity(),
  ) {
    super(MyRequestsState.initial());
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => {
      const status = this.state.userRequestsEnumStates;
      if (this.isClosed || (status !== Status.failed && status !== Status.noConnection)) return;
      if (isWifiOrMobile(result)) this.getRequests();
      else if (result === 'none') this.emit(this.state.copyWith({ userRequestsEnumStates: Status.noConnection }));
    });
  }

  static get(reader: ProviderReader): MyRequestsCubit {
    return reader.read(MyRequestsCubit);
  }

  get storageKey(): string {
    return MyRequestsCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  // A thousand requests take a while to write out: the copy is written after the list has shown.
  protected override get writesWhenIdle(): boolean {
    return true;
  }

  /** Starts a load and returns at once; the list arrives as states. */
  getRequests(): void {
    this.emitStatus(Status.loading);
    void this.load();
  }

  private async load(): Promise<void> {
    const connection = await this.loads(() => this.connectivity.checkConnectivity());
    if (connection === null) return;
    if (!connection.ok) {
      this.addError(connection.error);
      this.emitStatus(Status.failed);
      return;
    }
    if (!isWifiOrMobile(connection.value)) {
      this.emitStatus(Status.noConnection);
      return;
    }
    const outcome = await this.loads(() => this.requests.getMyRequestsData());
    if (outcome === null) return;
    if (!outcome.ok) {
      this.addError(outcome.error);
      this.emitStatus(Status.failed);
      return;
    }
    // The filter keeps what it shows until the search or a chip changes.
    this.emit(this.state.copyWith({ userRequestsEnumStates: Status.success, getMyRequests: outcome.value }));
  }

  /** A new search text. */
  writenText(text: string): void {
    this.emit(this.state.copyWith({ writtenText: text, isFiltered: true }));
    this.checkAllFilters();
  }

  /** A press on a chip: while the list is shown it turns the chip over; the filter is recomputed either way. */
  chipPressed(chip: RequestChip): void {
    if (this.state.userRequestsEnumStates === Status.success) {
      const status = CHIP_STATUS[chip];
      const temp = this.state.getTempMyRequests;
      if (this.isOn(chip)) {
        this.unSelected(
          chip,
          temp.filter((item) => item.reqStatus !== status),
        );
      } else {
        this.selected(chip, [...temp, ...this.state.getMyRequests.filter((item) => item.reqStatus === status)]);
      }
    }
    this.checkAllFilters();
  }

  isOn(chip: RequestChip): boolean {
    if (chip === RequestChip.approved) return this.state.approved;
    if (chip === RequestChip.pending) return this.state.pending;
    return this.state.rejected;
  }

  private selected(chip: RequestChip, list: List): void {
    if (chip === RequestChip.approved) this.onApprovedSelected(list);
    else if (chip === RequestChip.pending) this.onPendingSelected(list);
    else this.onRejectedSelected(list);
  }

  private unSelected(chip: RequestChip, list: List): void {
    if (chip === RequestChip.approved) this.onApprovedUnSelected(list);
    else if (chip === RequestChip.pending) this.onPendingUnSelected(list);
    else this.onRejectedUnSelected(list);
  }

  onApprovedSelected(list: List): void {
    this.emit(this.state.copyWith({ approved: true, getTempMyRequests: list }));
  }

  onPendingSelected(list: List): void {
    this.emit(this.state.copyWith({ pending: true, getTempMyRequests: list }));
  }

  onRejectedSelected(list: List): void {
    this.emit(this.state.copyWith({ rejected: true, getTempMyRequests: list }));
  }

  onApprovedUnSelected(list: List): void {
    this.emit(this.state.copyWith({ approved: false, getTempMyRequests: list }));
  }

  onPendingUnSelected(list: List): void {
    this.emit(this.state.copyWith({ pending: false, getTempMyRequests: list }));
  }

  onRejectedUnSelected(list: List): void {
    this.emit(this.state.copyWith({ rejected: false, getTempMyRequests: list }));
  }

  /** Recomputes the filtered list from the search words and the chips; all three chips on and no text clears everything. */
  checkAllFilters(): void {
    const { approved, pending, rejected, writtenText, getTempMyRequests } = this.state;
    const anyChip = approved || pending || rejected;
    if (approved && pending && rejected && writtenText === '') {
      this.onClearData();
      return;
    }
    const words = writtenText.toLowerCase().trim().split(' ');
    const kept = this.state.getMyRequests.filter(
      (item) =>
        (writtenText === '' || matchesWords(item, words)) && (!anyChip || getTempMyRequests.some((chosen) => valueEquals(chosen, item))),
    );
    this.emit(this.state.copyWith({ getResult: latestFirst(kept), isFiltered: true }));
  }

  /** No search text, no chip, no filter. */
  onClearData(): void {
    this.emit(
      this.state.copyWith({
        writtenText: '',
        isFiltered: false,
        getResult: [],
        getTempMyRequests: [],
        approved: false,
        pending: false,
        rejected: false,
      }),
    );
  }

  fromJson(json: Record<string, unknown>): MyRequestsState {
    return MyRequestsState.fromMap(json);
  }

  /** Only a successful load is stored, so the store keeps the last good list. */
  toJson(state: MyRequestsState): Record<string, unknown> | null {
    return state.userRequestsEnumStates === Status.success ? state.toMap() : null;
  }

  private emitStatus(status: Status): void {
    this.emit(this.state.copyWith({ userRequestsEnumStates: status }));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
