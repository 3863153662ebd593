/*
 * Keeps the state of one employee's request list, moving it between loading, success, failed and
 * no connection. A load empties the list, checks the connection, then asks the repository through
 * a guard shared by all loads, so an overtaken answer changes nothing. Cancelling ends in the same
 * load once the server accepts it. A connection listener repeats the load after a failed or
 * offline state, and the store hooks write only a successful list with rows.
 */
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import type { NewRequestCatalogModel } from '../../../data/models/items_catalog_models/new_request_catalog_model';
import type { CatalogRequestsRepository } from '../../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { latest, PersistedCubit } from '../../../platform/bloc';
import { connectivity, isOnline, isWifiOrMobile, type Connectivity } from '../../../platform/connectivity';
import type { Subscription } from '../../../platform/stream';
import { logFailure } from '../catalog_bodies';
import { CatalogListStatus as Status } from '../stored_status';
import { CatalogRequestsHistoryInitial } from './catalog_requests_history_state';
import { CATALOG_REQUESTS_HISTORY_STORAGE_NAME } from '../storage_names';

/**
 * Shown when the cancel call itself went through but its answer was a refusal; a thrown error goes
 * through `listFailureText` instead.
 */
export const CANCEL_REFUSED = 'failed to delete request';

/** A failure as the lists show it: the failure of an answer says its message, anything else the general one. */
export function listFailureText(error: unknown): string {
  return error instanceof RequestFailureApi ? error.message : RequestFailureApi.defaultMessage;
}

/** The employee's own new-item requests, with cancel; the last good list is kept in the store. */
export class CatalogRequestsHistoryCubit extends PersistedCubit<CatalogRequestsHistoryInitial> {
  static readonly storageName = CATALOG_REQUESTS_HISTORY_STORAGE_NAME;

  /**
   * One guard for every list load: a null outcome means the load no longer counts and its caller
   * must leave the state alone.
   */
  private readonly loads = latest(this);
  private readonly connection: Subscription;

  constructor(
    private readonly repository: Pick<CatalogRequestsRepository, 'getCatalogRequestsItems' | 'cancelRequestRepository' | 'userData'>,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new CatalogRequestsHistoryInitial());
    // After a failed or offline load, a returning connection loads the list again.
    this.connection = network.onConnectivityChanged.listen((result) => {
      const status = this.state.catalogRequestsHistoryEnumStates;
      // A list that is loading or already shown is left as it is; only the failed and offline
      // states react to a connection change.
      if (this.isClosed || (status !== Status.failed && status !== Status.noConnection)) return;
      if (isWifiOrMobile(result)) void this.getAllRequestList(this.repository.userData?.employeeData?.userHrCode ?? '');
      else if (result === 'none') this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.noConnection }));
    });
  }

  get storageKey(): string {
    return CatalogRequestsHistoryCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  /**
   * The length check matters because a reload empties the list while the status may still be
   * success; that passing state gives null, as do the loading, failed and offline ones.
   */
  toJson(state: CatalogRequestsHistoryInitial): Record<string, unknown> | null {
    return state.catalogRequestsHistoryEnumStates === Status.success && state.getCatalogRequestsHistoryList.length > 0
      ? state.toMap()
      : null;
  }

  /**
   * `fromMap` throws on a bad map; the catch turns that into null, so damaged stored data does not
   * stop the cubit from being made.
   */
  fromJson(json: Record<string, unknown>): CatalogRequestsHistoryInitial | null {
    try {
      return CatalogRequestsHistoryInitial.fromMap(json);
    } catch {
      return null;
    }
  }

  /**
   * Both public calls pass through here first. When it answers false the no-connection status is
   * already set, so the caller only has to return.
   */
  private async online(): Promise<boolean> {
    if (isOnline(await this.network.checkConnectivity())) return true;
    this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.noConnection }));
    return false;
  }

  async getAllRequestList(hrCode: string): Promise<void> {
    // Emptied before the connection check, so an offline or failed load shows no rows from an
    // earlier one.
    this.emit(this.state.copyWith({ getCatalogRequestsHistoryList: [] }));
    if (!(await this.online())) return;
    this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.loading }));
    const outcome = await this.loads(() => this.repository.getCatalogRequestsItems(hrCode));
    if (outcome === null) return;
    if (outcome.ok) {
      this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.success, getCatalogRequestsHistoryList: outcome.value }));
    } else {
      logFailure('The request history', outcome.error);
      this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.failed, message: listFailureText(outcome.error) }));
    }
  }

  /** Cancels one request and, once the server took it, loads the list again for `hrCode`. */
  async cancelRequest(request: NewRequestCatalogModel, hrCode: string): Promise<void> {
    if (!(await this.online())) return;
    let refused: boolean;
    try {
      // True means the server refused the cancel, false that it took it.
      refused = await this.repository.cancelRequestRepository(request);
    } catch (error) {
      logFailure('Cancelling a request', error);
      if (!this.isClosed)
        this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.failed, message: listFailureText(error) }));
      return;
    }
    if (this.isClosed) return;
    if (refused) {
      // The rows stay in the state here. The failed status also lets the listener reload the list
      // on the next wifi or mobile event.
      this.emit(this.state.copyWith({ catalogRequestsHistoryEnumStates: Status.failed, message: CANCEL_REFUSED }));
      return;
    }
    // Not awaited: the cancel is finished for its caller while the reload still runs and reports
    // through the state.
    void this.getAllRequestList(hrCode);
  }

  /**
   * The listener is cancelled before the base class closes, so no connection event starts a load
   * during the closing.
   */
  override async close(): Promise<void> {
    this.connection.cancel();
    await super.close();
  }
}
