/*
 * Drives two lists with one status: the requests of an administrator's group, and the workflow
 * track of a single request. Each load records what it was asked for, empties its list, checks the
 * connection and then runs through one shared guard, so the newer load wins whichever list it is
 * for. The recorded request lets the connection listener repeat the right load after a failure.
 * Filtering works on the rows already loaded and fills a separate list, and the export writes the
 * loaded track to a spreadsheet.
 */
import { workFlowSheetName, importDataWorkFlowCatalog } from '../export_excel';
import { ItemCatalogRespondRequests } from '../../../data/models/items_catalog_models/item_catalog_respond_requests';
import type { CatalogRequestsRepository } from '../../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { latest, PersistedCubit } from '../../../platform/bloc';
import { connectivity, isOnline, isWifiOrMobile, type Connectivity } from '../../../platform/connectivity';
import { AppLoading, hideCurrentSnackBar, showSnackBar } from '../../../platform/overlay';
import type { Subscription } from '../../../platform/stream';
import { logFailure } from '../catalog_bodies';
import { listFailureText } from '../item_catalog_requests_history/catalog_requests_history_cubit';
import { CatalogListStatus as Status } from '../stored_status';
import { CatalogRespondRequestsHistoryInitial, type CatalogRespondRequestsHistoryFields } from './catalog_respond_requests_history_state';
import { CATALOG_RESPOND_REQUESTS_HISTORY_STORAGE_NAME } from '../storage_names';

/** The lookup's code for a user who administers no group. */
export const NOT_AN_ADMINISTRATOR = 204;
export const REQUEST_NOT_FOUND = 'Req ID Not Found';
export const DATA_NOT_FOUND = 'Data not found';
export const SHEET_NOT_MADE = 'The workflow spreadsheet could not be made';

/** What the holder loaded last, so a returning connection loads it again. */
type Shown = { kind: 'status list'; hrCode: string } | { kind: 'workflow'; requestId: string };

/**
 * The administrators' status list with its filter, and (in the workflow screen's own instance)
 * one request's workflow track with its export. The last good status list is kept in the store.
 */
export class CatalogRespondRequestsHistoryCubit extends PersistedCubit<CatalogRespondRequestsHistoryInitial> {
  static readonly storageName = CATALOG_RESPOND_REQUESTS_HISTORY_STORAGE_NAME;

  /**
   * Shared by the status list and the workflow track, so starting one overtakes a running load of
   * the other.
   */
  private readonly loads = latest(this);
  private readonly connection: Subscription;
  /**
   * Null until the first load; a returning connection then has nothing to repeat.
   */
  private shown: Shown | null = null;

  constructor(
    private readonly repository: Pick<
      CatalogRequestsRepository,
      'getCatalogGetDataHr' | 'getCatalogRespondRequestsItems' | 'getCatalogWorkFlow'
    >,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new CatalogRespondRequestsHistoryInitial());
    this.connection = network.onConnectivityChanged.listen((result) => {
      const status = this.state.catalogRespondRequestsHistoryEnumStates;
      // Only a failed or offline state reacts, so a loading or loaded list is not disturbed by a
      // connection change.
      if (this.isClosed || (status !== Status.failed && status !== Status.noConnection)) return;
      if (isWifiOrMobile(result)) this.reload();
      else if (result === 'none') this.change({ catalogRespondRequestsHistoryEnumStates: Status.noConnection });
    });
  }

  get storageKey(): string {
    return CatalogRespondRequestsHistoryCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  /**
   * Only a successful status list with rows is written. The check on the rows covers a success
   * that belongs to a workflow track, and a list just emptied for a reload.
   */
  toJson(state: CatalogRespondRequestsHistoryInitial): Record<string, unknown> | null {
    return state.catalogRespondRequestsHistoryEnumStates === Status.success && state.getCatalogRespondRequestsHistoryList.length > 0
      ? state.toMap()
      : null;
  }

  fromJson(json: Record<string, unknown>): CatalogRespondRequestsHistoryInitial | null {
    try {
      return CatalogRespondRequestsHistoryInitial.fromMap(json);
    } catch {
      return null;
    }
  }

  /**
   * State changes go through here because loads can finish after the cubit is closed; a late
   * change is then dropped.
   */
  private change(changes: Partial<CatalogRespondRequestsHistoryFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  private async online(): Promise<boolean> {
    if (isOnline(await this.network.checkConnectivity())) return true;
    this.change({ catalogRespondRequestsHistoryEnumStates: Status.noConnection });
    return false;
  }

  /**
   * Repeats the last requested load with its own argument, the employee code or the request
   * number.
   */
  private reload(): void {
    if (this.shown?.kind === 'workflow') void this.getAllWorkFlowRequestList(this.shown.requestId);
    else if (this.shown?.kind === 'status list') void this.getAllRequestList(this.shown.hrCode);
  }

  private failed(what: string, error: unknown): void {
    logFailure(what, error);
    this.change({ catalogRespondRequestsHistoryEnumStates: Status.failed, message: listFailureText(error) });
  }

  /** The requests of the group the user administers (the first of their groups). */
  async getAllRequestList(hrCode: string): Promise<void> {
    // Recorded before the connection check, so a load that ends offline can still be repeated when
    // the connection returns.
    this.shown = { kind: 'status list', hrCode };
    this.change({ getCatalogRespondRequestsHistoryList: [] });
    if (!(await this.online())) return;
    this.change({ catalogRespondRequestsHistoryEnumStates: Status.loading });
    // Lookup and list run as one guarded load, so a newer load discards both steps together. The
    // lookup turns the employee code into a group, and the list is asked for by that group.
    const outcome = await this.loads(async () => {
      const [lookup] = await this.repository.getCatalogGetDataHr(hrCode);
      if (lookup?.code === NOT_AN_ADMINISTRATOR) return null;
      const group = lookup?.data?.[0]?.group_ID;
      // Thrown inside the guarded load, so a lookup without a group ends as a failed status like a
      // failed request. Comparing with undefined lets a group numbered 0 through.
      if (group === undefined) throw new Error('The administrator lookup names no group');
      return this.repository.getCatalogRespondRequestsItems(group);
    });
    // Two nulls differ here: a null outcome is an overtaken load and changes nothing, while a null
    // value inside a good outcome means the user administers no group and shows as no data.
    if (outcome === null) return;
    if (!outcome.ok) return this.failed('The status list', outcome.error);
    if (outcome.value === null) this.change({ catalogRespondRequestsHistoryEnumStates: Status.noDataFound });
    else this.change({ catalogRespondRequestsHistoryEnumStates: Status.success, getCatalogRespondRequestsHistoryList: outcome.value });
  }

  /**
   * The text must be in the state before the search runs, since `getSearchList` reads it from
   * there.
   */
  setSearchString(text: string): void {
    this.change({ searchCatalogWorkFlow: text });
    this.getSearchList();
  }

  /** Keeps the rows whose request number, written in decimal, holds the filter text. */
  getSearchList(): void {
    // Only the first record is searched; before a list is loaded the call ends without touching
    // the filter.
    const rows = this.state.getCatalogRespondRequestsHistoryList[0]?.data;
    if (!rows) return;
    const text = this.state.searchCatalogWorkFlow;
    // The text may stand anywhere in the number: "12" keeps 12, 312 and 1205 but drops 102. A row
    // without a number is compared as the word "null", and an empty text keeps every row.
    const matches = rows.filter((row) => String(row.requestNo ?? 'null').includes(text));
    // The matches go into their own record and the full list stays untouched, so each search
    // starts from all rows and `clearData` needs no new load.
    const found = [new ItemCatalogRespondRequests({ data: matches })];
    if (matches.length > 0) {
      this.change({
        catalogRespondRequestsHistoryEnumStates: Status.success,
        getCatalogWorkFlowSearchList: found,
        filter: true,
        message: '',
      });
    } else {
      this.change({
        catalogRespondRequestsHistoryEnumStates: Status.failed,
        getCatalogWorkFlowSearchList: found,
        filter: true,
        message: REQUEST_NOT_FOUND,
      });
    }
  }

  clearData(): void {
    this.change({ searchCatalogWorkFlow: '', getCatalogWorkFlowSearchList: [], filter: false });
  }

  /** The workflow track of one request; with no request number nothing is asked. */
  async getAllWorkFlowRequestList(requestId: string): Promise<void> {
    this.shown = { kind: 'workflow', requestId };
    this.change({ getCatalogWorkFlowList: [] });
    // The text "null" counts as a missing number too, as a null turned into a string gives exactly
    // that.
    if (requestId === '' || requestId === 'null') {
      this.change({ catalogRespondRequestsHistoryEnumStates: Status.failed, message: DATA_NOT_FOUND });
      return;
    }
    if (!(await this.online())) return;
    this.change({ catalogRespondRequestsHistoryEnumStates: Status.loading });
    const outcome = await this.loads(() => this.repository.getCatalogWorkFlow(requestId));
    if (outcome === null) return;
    if (!outcome.ok) return this.failed('The workflow track', outcome.error);
    this.change({ catalogRespondRequestsHistoryEnumStates: Status.success, getCatalogWorkFlowList: outcome.value });
  }

  /** Writes and opens the track's spreadsheet; without steps it does nothing. */
  async exportWorkFlowData(): Promise<void> {
    const tracks = this.state.getCatalogWorkFlowList;
    // The first track decides whether there is anything to export, and its first step's request
    // number names the sheet; all tracks are handed to the writer.
    const steps = tracks[0]?.data;
    if (!steps || steps.length === 0) return;
    try {
      await importDataWorkFlowCatalog(tracks, workFlowSheetName(steps[0].requestID));
    } catch (error) {
      // The failure stays here and the status is not changed, so the track remains on show. The
      // loading overlay and any current snack bar are removed before the message appears for four
      // seconds.
      logFailure('The workflow spreadsheet', error);
      void AppLoading.dismiss();
      hideCurrentSnackBar();
      showSnackBar(SHEET_NOT_MADE, { durationMs: 4000 });
    }
  }

  /**
   * Ends the connection events first, so none can start a reload while the base class closes.
   */
  override async close(): Promise<void> {
    this.connection.cancel();
    await super.close();
  }
}
