/*
 * Tests two catalogue holders against scripted repository calls, a hand-switched network and
 * in-memory storage. The first holder loads a user's own requests, stores the good list and
 * cancels requests; the second finds a user's group, loads that group's requests, filters them,
 * and shows and exports one request's track. Each helper builds a holder together with its
 * scripted calls, so a test queues answers, calls the holder, and then checks both its state and
 * what was asked. Answers are queued before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { CatalogRequestWorkFlow } from '../../data/models/items_catalog_models/catalog_request_work_flow';
import { ItemCatalogRespondRequests } from '../../data/models/items_catalog_models/item_catalog_respond_requests';
import { ItemCatalogUserInfo } from '../../data/models/items_catalog_models/item_catalog_user_info';
import { NewRequestCatalogModel } from '../../data/models/items_catalog_models/new_request_catalog_model';
import { NewRequestCatalogModelResponse } from '../../data/models/items_catalog_models/new_request_catalog_model_response';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { installSpiedFiles } from '../../test_support/spied_files';
import { ScriptedCall } from '../../test_support/items_catalog_fakes';
import { settle } from '../../test_support/settle';
import { blobBytes, readXlsx } from '../../test_support/xlsx_reader';
import { CatalogRequestsHistoryCubit } from './item_catalog_requests_history/catalog_requests_history_cubit';
import { CatalogRespondRequestsHistoryCubit } from './item_catalog_respond_requests_history/catalog_respond_requests_history_cubit';
import { CatalogListStatus as S } from './stored_status';

let storage: MemoryPersistedStorage;

// The storage is a static shared by the whole module, so each test gets an empty one before it
// makes a holder; otherwise a list stored by one test could be restored in the next.
beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStore.storage = storage;
});

afterEach(() => {
  PersistedStore.storage = null;
  vi.restoreAllMocks();
});

const user = new MainUserData(
  new User({ email: 'k@orvanta.example', userHRCode: '1001', token: 't' }),
  EmployeeData.fromJson({ userHrCode: '1001' }),
);

/**
 * Builds the requests holder on a network that starts as Wi-Fi, or as "none" for the offline test.
 * Scripted answers are used up in order, one per call, and an Error among them makes its call
 * fail.
 */
function history(online = true) {
  const requests = new ScriptedCall<[string], NewRequestCatalogModelResponse[]>();
  const cancels = new ScriptedCall<[NewRequestCatalogModel], boolean>();
  const network = new ManualConnectivity(online ? 'wifi' : 'none');
  const cubit = new CatalogRequestsHistoryCubit(
    { getCatalogRequestsItems: requests.call, cancelRequestRepository: cancels.call, userData: user },
    network,
  );
  return { cubit, requests, cancels, network };
}

const envelope = (rows: unknown[] | null) => NewRequestCatalogModelResponse.fromJson(rows === null ? {} : { data: rows });

describe('CatalogRequestsHistoryCubit', () => {
  it('loads the requests, stores the good list, and reads it back', async () => {
    const { cubit, requests } = history();
    requests.answers([envelope([{ requestID: 501, status: 'In Progress', groupStep: 1 }])]);
    await cubit.getAllRequestList('1001');
    expect(requests.calls).toEqual([['1001']]);
    expect(cubit.state.catalogRequestsHistoryEnumStates).toBe(S.success);
    const stored = storage.read('CatalogRequestsHistoryCubit') as Record<string, unknown>;
    // The status is stored as a number, 1 for success, so changing that numbering would change how
    // lists already stored are read.
    expect(stored.catalogRequestsHistoryEnumStates).toBe(1);
    // A message belongs to the moment it was shown: restoring brings the list back but empties the
    // text.
    const restored = cubit.fromJson({ ...stored, message: 'stale' });
    expect(restored?.getCatalogRequestsHistoryList[0].data?.[0].requestID).toBe(501);
    expect(restored?.message).toBe('');
    // 7 stands for no known status, so the whole stored record is refused with null and no part of
    // it is restored.
    expect(cubit.fromJson({ ...stored, catalogRequestsHistoryEnumStates: 7 })).toBeNull();
  });

  it('keeps the stored list when a later load fails, and shows the failure with a text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, requests } = history();
    // Two answers for two loads: the first succeeds and is stored, the second throws as a badly
    // typed row would.
    requests.answers([envelope([{ requestID: 1 }])], new TypeError('"groupStep" should be an integer'));
    await cubit.getAllRequestList('1001');
    await cubit.getAllRequestList('1001');
    expect([cubit.state.catalogRequestsHistoryEnumStates, cubit.state.message]).toEqual([S.failed, RequestFailureApi.defaultMessage]);
    // The state on screen says failed while the store still holds 1, which shows that a failed
    // state does not overwrite the last good list.
    expect((storage.read('CatalogRequestsHistoryCubit') as Record<string, unknown>).catalogRequestsHistoryEnumStates).toBe(1);
  });

  // The scripted boolean reads backwards: false means the cancel was taken, true that it was
  // refused. The last column counts every list load, so 2 is the first load plus the reload after
  // a taken cancel, and 1 means no reload.
  it.each<[string, boolean | Error, S, string, number]>([
    ['a taken cancel reloads the list', false, S.success, '', 2],
    ['a refused cancel', true, S.failed, 'failed to delete request', 1],
    ['a failed cancel', new Error('Network Error'), S.failed, RequestFailureApi.defaultMessage, 1],
  ])('%s', async (_, scripted, status, message, loads) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, requests, cancels } = history();
    // The second answer is there for the reload; the two failing cases leave it unused.
    requests.answers([envelope([])], [envelope([])]);
    await cubit.getAllRequestList('1001');
    // The cast only satisfies the type, since one case passes an Error here.
    cancels.answers(scripted as boolean);
    await cubit.cancelRequest(new NewRequestCatalogModel({ requestID: 501 }), '1001');
    // Gives a reload time to finish, so that an unwanted one in the failing cases would be counted
    // too.
    await settle();
    expect([cubit.state.catalogRequestsHistoryEnumStates, cubit.state.message]).toEqual([status, message]);
    expect(requests.calls).toHaveLength(loads);
  });

  it('loads again when the connection comes back after an offline start', async () => {
    const { cubit, requests, network } = history(false);
    await cubit.getAllRequestList('1001');
    expect(cubit.state.catalogRequestsHistoryEnumStates).toBe(S.noConnection);
    // Queued only now because the offline attempt ends before it reaches the repository. The
    // single recorded call below therefore comes from the reconnect.
    requests.answers([envelope([])]);
    network.set('wifi');
    await settle();
    await settle();
    expect(requests.calls).toEqual([['1001']]);
    expect(cubit.state.catalogRequestsHistoryEnumStates).toBe(S.success);
  });
});

/**
 * The user lookup, the group's list and the track are scripted separately, so a test can tell how
 * far a load got before it stopped.
 */
function respond(online = true) {
  const lookups = new ScriptedCall<[string], ItemCatalogUserInfo[]>();
  const lists = new ScriptedCall<[number], ItemCatalogRespondRequests[]>();
  const tracks = new ScriptedCall<[string], CatalogRequestWorkFlow[]>();
  const network = new ManualConnectivity(online ? 'wifi' : 'none');
  const cubit = new CatalogRespondRequestsHistoryCubit(
    { getCatalogGetDataHr: lookups.call, getCatalogRespondRequestsItems: lists.call, getCatalogWorkFlow: tracks.call },
    network,
  );
  return { cubit, lookups, lists, tracks, network };
}

const statusList = (numbers: number[]) => ItemCatalogRespondRequests.fromJson({ data: numbers.map((requestNo) => ({ requestNo })) });

describe('CatalogRespondRequestsHistoryCubit', () => {
  it('loads the first group of an administrator and filters by the number’s text', async () => {
    const { cubit, lookups, lists } = respond();
    // The user has groups 3 and 4, but the list is requested once, for 3, the first of them.
    lookups.answers([ItemCatalogUserInfo.fromJson({ code: 200, data: [{ group_ID: 3 }, { group_ID: 4 }] })]);
    lists.answers([statusList([12, 112, 1203, 45])]);
    await cubit.getAllRequestList('1004');
    expect(lists.calls).toEqual([[3]]);
    // Matching looks for the digits anywhere in the number: "12" finds 12, 112 and 1203, but not
    // 45.
    cubit.setSearchString('12');
    expect(cubit.state.getCatalogWorkFlowSearchList[0].data?.map((row) => row.requestNo)).toEqual([12, 112, 1203]);
    // A search without a match is shown as a failure with its own text, and the filter stays on.
    cubit.setSearchString('99');
    expect([cubit.state.catalogRespondRequestsHistoryEnumStates, cubit.state.message, cubit.state.filter]).toEqual([
      S.failed,
      'Req ID Not Found',
      true,
    ]);
    // Clearing resets the filter and the search text but leaves the status as the empty search set
    // it.
    cubit.clearData();
    expect([cubit.state.filter, cubit.state.searchCatalogWorkFlow, cubit.state.catalogRespondRequestsHistoryEnumStates]).toEqual([
      false,
      '',
      S.failed,
    ]);
  });

  // Code 204 ends as no data, whereas code 200 with an empty group list counts as a failure, just
  // like a lookup that throws.
  it.each<[string, unknown, S]>([
    ['a non-administrator', [ItemCatalogUserInfo.fromJson({ code: 204 })], S.noDataFound],
    ['a lookup without a group', [ItemCatalogUserInfo.fromJson({ code: 200, data: [] })], S.failed],
    ['a failed lookup', new Error('down'), S.failed],
  ])('ends %s', async (_, scripted, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, lookups, lists } = respond();
    lookups.answers(scripted as ItemCatalogUserInfo[]);
    await cubit.getAllRequestList('1001');
    expect(cubit.state.catalogRespondRequestsHistoryEnumStates).toBe(status);
    // In all three cases the load stops after the lookup, because there is no group number to ask
    // with.
    expect(lists.calls).toEqual([]);
    if (status === S.failed) expect(cubit.state.message).toBe(RequestFailureApi.defaultMessage);
  });

  it('asks for no track without a request number', async () => {
    const { cubit, tracks } = respond();
    // The text "null" is treated as a missing request number and is turned away before any call.
    await cubit.getAllWorkFlowRequestList('null');
    expect(tracks.calls).toEqual([]);
    expect([cubit.state.catalogRespondRequestsHistoryEnumStates, cubit.state.message]).toEqual([S.failed, 'Data not found']);
  });

  it('reloads the track it shows when the connection returns, and exports it as "Request ID- <n>.xlsx"', async () => {
    // Replaces the file store with a spied one, so the exported workbook can be read back from
    // memory.
    const { files } = installSpiedFiles();
    const { cubit, tracks, network } = respond(false);
    await cubit.getAllWorkFlowRequestList('502');
    expect(cubit.state.catalogRespondRequestsHistoryEnumStates).toBe(S.noConnection);
    tracks.answers([
      CatalogRequestWorkFlow.fromJson({ data: [{ requestID: 502, action_Desc: 'Approved', submitted_Date: '2025-01-13T10:05:00' }, {}] }),
    ]);
    // No request number is given here: the holder must remember 502 from the attempt made offline.
    network.set('mobile');
    await settle();
    await settle();
    expect(tracks.calls).toEqual([['502']]);
    await cubit.exportWorkFlowData();
    const rows = readXlsx(await blobBytes(files.read('/application-support/Request ID- 502.xlsx') as Blob)).rows;
    // Row 0 is skipped, and the first step follows at row 1. Missing texts become empty cells, and
    // the submitted date keeps its original text.
    expect(rows[1]).toEqual([502, '', '', '', '', 'Approved', '', '', '', '2025-01-13T10:05:00']);
    // The empty step still gets a row, with 0 as its request number.
    expect(rows[2][0]).toBe(0);
  });
});
