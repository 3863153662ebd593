/*
 * Drives the inbox cubit against a fake inbox and a hand-set connection, from loading through
 * retry and search to decisions. Before each test a new fake, network and cubit are built, and
 * every state the cubit publishes is collected in `seen`, so tests can check both the final state
 * and the order of emissions. Tests steer the fake by setting its list, its errors or its held
 * answers, then read back what was asked of it. Loads go through a connection check before they
 * reach the inbox, which is why tests with pending answers must settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainUserData } from '../../authentication_repository';
import { ActionValueStatus } from '../../constants/enums';
import { ResponseTakeAction } from '../../data/models/request/response_take_action';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { FormStatus } from '../../platform/forms';
import { FakeInbox, fakeInboxCubit, inboxEntry } from '../../test_support/inbox_fakes';
import { signedInUser } from '../../test_support/request_fakes';

import { settle } from '../../test_support/settle';
import type { UserNotificationApiCubit } from './user_notification_api_cubit';
import { UserNotificationEnumStates as Load, type UserNotificationApiState } from './user_notification_api_state';

const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' });

let inbox: FakeInbox;
let network: ManualConnectivity;
let cubit: UserNotificationApiCubit;
let seen: UserNotificationApiState[];

beforeEach(() => {
  inbox = new FakeInbox();
  network = new ManualConnectivity('wifi');
  cubit = fakeInboxCubit(inbox, mona, network);
  seen = [];
  cubit.stream.listen((state) => seen.push(state));
  // Failed loads and failed decisions are logged with console.warn; the stub keeps that expected
  // output out of the test run.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await cubit.close();
  vi.restoreAllMocks();
});

const karim = inboxEntry({ requestNo: 1201, reqName: 'KARIM NABIL ABDEL AZIZ' });
const omar = inboxEntry({ requestNo: 1202, reqName: 'OMAR FAROUK ABDEL RAHMAN', requestHrCode: '1005' });
/**
 * The missing name matters to the search tests: an undefined field is searched as the text "null".
 */
const laptop = inboxEntry({ requestNo: 1195, serviceId: 'OVS-IT-FRM-03', serviceName: 'Equipment Request', reqName: undefined });

describe('loading the inbox', () => {
  it('loads silently for the given user, and with the loading state and a pure status on request', async () => {
    inbox.list = [karim, omar];
    await cubit.getNotificationsWithoutLoading(mona);
    expect(seen.map((s) => s.userNotificationEnumStates)).toEqual([Load.success]);
    expect(cubit.state.userNotificationList).toEqual([karim, omar]);
    expect(inbox.loadsFor).toEqual([mona]);

    // Drops the silent load's success state, so that only the two emissions of the next load are
    // compared.
    seen.length = 0;
    await cubit.getNotifications(mona);
    expect(seen.map((s) => [s.userNotificationEnumStates, s.status])).toEqual([
      [Load.loading, FormStatus.pure],
      [Load.success, FormStatus.pure],
    ]);
  });

  // The state compares its list as part of `props`. Each load here gets a newly built array, so
  // the second success still counts as a change although its entry reads the same.
  it('publishes every successful load, even of entries with the same content', async () => {
    inbox.list = [inboxEntry()];
    await cubit.getNotificationsWithoutLoading(mona);
    inbox.list = [inboxEntry()];
    await cubit.getNotificationsWithoutLoading(mona);
    expect(seen).toHaveLength(2);
  });

  it('keeps the list it has when a load fails or finds no connection', async () => {
    inbox.list = [karim];
    await cubit.getNotificationsWithoutLoading(mona);
    inbox.loadError = new Error('500');
    await cubit.getNotificationsWithoutLoading(mona);
    expect(cubit.state.userNotificationEnumStates).toBe(Load.failed);
    expect(cubit.state.userNotificationList).toEqual([karim]);

    network.current = 'none';
    await cubit.getNotifications(mona);
    expect(cubit.state.userNotificationEnumStates).toBe(Load.noConnection);
    expect(cubit.state.userNotificationList).toEqual([karim]);
    // Three loads were asked for, but the offline one returned after the connection check, before
    // reaching the inbox. The failed one does count.
    expect(inbox.loadsFor).toHaveLength(2);
  });

  it('makes no call for the signed-out user', async () => {
    await cubit.getNotifications(MainUserData.empty);
    await cubit.getNotificationsWithoutLoading(MainUserData.empty);
    expect(inbox.loadsFor).toEqual([]);
    expect(seen).toEqual([]);
  });

  // Held answers are kept in call order, so index 0 belongs to the slow load and index 1 to the
  // fast one. The newer answer is published first; the older one then yields no outcome and emits
  // nothing, leaving a single state in `seen`.
  it('drops an answer that a newer load has overtaken', async () => {
    inbox.hold = true;
    const slow = cubit.getNotificationsWithoutLoading(mona);
    // The load awaits the connection check before it calls the inbox; settling lets it get there,
    // so that its held answer exists and comes first.
    await settle();
    const fast = cubit.getNotificationsWithoutLoading(mona);
    await settle();
    inbox.held[1].resolve([omar]);
    await fast;
    inbox.held[0].resolve([karim]);
    await slow;
    expect(cubit.state.userNotificationList).toEqual([omar]);
    expect(seen.map((s) => s.userNotificationList)).toEqual([[omar]]);
  });

  it('publishes nothing once closed', async () => {
    inbox.hold = true;
    const load = cubit.getNotificationsWithoutLoading(mona);
    await settle();
    await cubit.close();
    inbox.held[0].resolve([karim]);
    await load;
    expect(seen).toEqual([]);
  });
});

describe('the connection coming back', () => {
  // The last column says whether a returning connection triggers a load. The arrangements are
  // functions because the table is built before `beforeEach` has created the inbox and the cubit.
  it.each([
    [
      'a failed load',
      async () => {
        inbox.loadError = new Error('offline');
        await cubit.getNotificationsWithoutLoading(mona);
        // Clears the error so that the retry can succeed, which the test checks at its end.
        inbox.loadError = null;
      },
      true,
    ],
    [
      'an offline load that kept a list',
      async () => {
        await cubit.getNotificationsWithoutLoading(mona);
        network.current = 'none';
        await cubit.getNotificationsWithoutLoading(mona);
        network.current = 'wifi';
      },
      true,
    ],
    [
      'a first load without connection',
      async () => {
        // The load ends as noConnection with an empty list. Only a noConnection state that still
        // holds entries is retried, so this one stays as it is.
        network.current = 'none';
        await cubit.getNotificationsWithoutLoading(mona);
        network.current = 'wifi';
      },
      false,
    ],
    [
      'a loaded list',
      async () => {
        await cubit.getNotificationsWithoutLoading(mona);
      },
      false,
    ],
  ])('after %s reloads: %s', async (_, arrange, reloads) => {
    inbox.list = [karim];
    await arrange();
    // Counted after the arrangement, so its own loads are left out: after a failed load the count
    // goes from 1 to 2, a difference of 1.
    const before = inbox.loadsFor.length;
    network.set('mobile');
    // The cubit starts the retry without handing out a promise, so the test can only let pending
    // work run.
    await settle();
    await settle();
    expect(inbox.loadsFor.length - before).toBe(reloads ? 1 : 0);
    if (reloads) expect(cubit.state.userNotificationEnumStates).toBe(Load.success);
  });

  it('turns a failed inbox to no connection when the connection is lost, and ignores other kinds', async () => {
    inbox.loadError = new Error('offline');
    await cubit.getNotificationsWithoutLoading(mona);
    // Ethernet is neither Wi-Fi or mobile data nor "none", so the failed state is left alone.
    network.set('ethernet');
    await settle();
    expect(cubit.state.userNotificationEnumStates).toBe(Load.failed);
    network.set('none');
    await settle();
    expect(cubit.state.userNotificationEnumStates).toBe(Load.noConnection);
    expect(inbox.loadsFor).toHaveLength(1);
  });
});

describe('the search', () => {
  beforeEach(async () => {
    inbox.list = [karim, omar, laptop];
    await cubit.getNotificationsWithoutLoading(mona);
  });

  const numbers = (): (number | undefined)[] => cubit.state.userNotificationResultList.map((item) => item.requestNo);

  // Each word must be in the number or the name. "omar 120" finds 1202, whose name holds "omar"
  // and whose number holds "120"; 1201 holds "120" but not "omar". Blanks are not the empty text,
  // so they do not clear the search: trimmed, they become one empty word, which every text
  // contains.
  it.each([
    ['a number', '1202', [1202]],
    ['part of a name, in any case', 'abdel', [1201, 1202]],
    ['two words found in different fields, in any order', 'omar 120', [1202]],
    ['two words in the other order', '120 omar', [1202]],
    ['a missing name read as "null"', 'nul', [1195]],
    ['blanks only, which match every entry', '   ', [1201, 1202, 1195]],
    ['a word found nowhere', 'zzz', []],
  ])('finds by %s', (_, text, expected) => {
    cubit.writenTextSearch(text);
    expect(numbers()).toEqual(expected);
    // Holds for "zzz" too: the flag tells a search without matches from no search at all.
    expect(cubit.state.isFiltered).toBe(true);
  });

  it('clears the result for an empty text and on request, keeping the full list', () => {
    cubit.writenTextSearch('omar');
    cubit.writenTextSearch('');
    expect(cubit.state).toMatchObject({ isFiltered: false, userNotificationResultList: [] });
    cubit.writenTextSearch('omar');
    cubit.onClearData();
    expect(cubit.state).toMatchObject({ isFiltered: false, userNotificationResultList: [] });
    expect(cubit.state.userNotificationList).toHaveLength(3);
  });

  // A load replaces the full list but not the search result, so 1202 stays although only 1300 is
  // listed now. The trailing blank is trimmed off, yet writing the text filters again, this time
  // over the new list.
  it('keeps the earlier result through a reload until the text changes', async () => {
    cubit.writenTextSearch('omar');
    const renamed = inboxEntry({ requestNo: 1300, reqName: 'OMAR SAMY' });
    inbox.list = [renamed];
    await cubit.getNotificationsWithoutLoading(mona);
    expect(numbers()).toEqual([1202]);
    cubit.writenTextSearch('omar ');
    expect(numbers()).toEqual([1300]);
  });
});

describe('a decision from the list', () => {
  // The given comment is dropped on this path: only equipment requests pass it on.
  it("accepts an ordinary request with an empty comment, labelled with the entry's service name", async () => {
    await cubit.submitRequestAction(ActionValueStatus.accept, karim, { actionComment: 'ignored' });
    expect(inbox.decisions).toEqual([
      {
        comment: '',
        requestNo: '1201',
        requesterEmail: 'karim.abdelaziz@orvanta.example',
        requesterHrCode: '1001',
        serviceCode: 'OVT-HR-FRM-04',
        noticeType: 'Vacation Request',
        decision: ActionValueStatus.accept,
      },
    ]);
    expect(seen.map((s) => s.status)).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(cubit.state.successMessage).toBe('#1201 \n Request has been Accepted');
  });

  // The code is matched by containment, so the "X-" prefix does not matter. The missing email and
  // HR code are sent as empty strings.
  it('decides through the equipment call, with the comment, any code that holds the equipment code', async () => {
    const odd = inboxEntry({
      requestNo: 77,
      serviceId: 'X-OVS-IT-FRM-03',
      serviceName: 'Equipment Request',
      requesterEmail: undefined,
      requestHrCode: undefined,
    });
    await cubit.submitRequestAction(ActionValueStatus.reject, odd, { actionComment: ' no budget' });
    expect(inbox.decisions).toEqual([]);
    expect(inbox.equipmentDecisions).toEqual([
      {
        comment: ' no budget',
        requestNo: '77',
        requesterEmail: '',
        requesterHrCode: '',
        noticeType: 'Equipment Request',
        decision: ActionValueStatus.reject,
      },
    ]);
    expect(cubit.state.successMessage).toBe('#77 \n Request has been Rejected');
  });

  // An answer that does not count as succeeded and a call that throws both end in
  // submissionFailure, but with different messages.
  it.each([
    [
      'the server refuses it',
      () => void (inbox.answer = new ResponseTakeAction({ id: 0, result: 'false: Already decided' })),
      'An error occurred',
    ],
    ['the answer has no result', () => void (inbox.answer = new ResponseTakeAction({ id: 1 })), 'An error occurred'],
    ['the call fails', () => void (inbox.decisionError = new Error('timeout')), 'Something went wrong'],
  ])('fails when %s, keeping the list', async (_, arrange, message) => {
    inbox.list = [karim];
    await cubit.getNotificationsWithoutLoading(mona);
    arrange();
    await cubit.submitRequestAction(ActionValueStatus.accept, karim);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message, userNotificationList: [karim] });
  });

  // The first call publishes submissionInProgress before its first await, so the second finds the
  // cubit busy and returns without reaching the inbox.
  it('takes one decision at a time', async () => {
    const first = cubit.submitRequestAction(ActionValueStatus.accept, karim);
    await cubit.submitRequestAction(ActionValueStatus.reject, omar);
    await first;
    expect(inbox.decisions.map((d) => d.requestNo)).toEqual(['1201']);
  });

  it('decides for the user of the latest load', async () => {
    const other = signedInUser({ hrCode: '1003', email: 'hassan.sherif@orvanta.example' });
    // A load stores its user in the cubit, and a later decision builds its repository from that
    // stored user.
    await cubit.getNotificationsWithoutLoading(other);
    await cubit.submitRequestAction(ActionValueStatus.accept, karim);
    expect(inbox.loadsFor.at(-1)).toBe(other);
  });
});
