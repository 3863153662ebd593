/*
 * Checks that each request type reaches its own form from four starting points: a push of kind
 * Submit, a push of kind Accept, a My Requests row and an inbox entry. Each helper turns the same
 * sample request into an Opened, the route name and arguments to navigate with. The cases compare
 * it with the type's entry in RequestServices, then hand it to AppRouter and check that the screen
 * element it builds receives the same arguments.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushTargetOf } from '../bloc/push_messaging';
import { REQUEST_SERVICE_NAMES, RequestServices, type RequestService, type RequestServiceName } from '../constants/request_services';
import { MyRequestsModelData } from '../data/models/my_requests/my_requests_model_data';
import { UserNotificationApi } from '../data/models/notifications_model/user_notification_api';
import type { NavigatorState } from '../platform/navigation';
import { requestDetailRoute } from '../screens/my_requests_screen/request_detail_route';
import { requestDetailOf } from '../screens/notifications_screen/push_for_request_detail';
import { openPushTarget } from '../screens/splash_screen/use_push_routes';
import { signedInUser } from '../test_support/request_fakes';
import { AppRouter } from './app_router';
import type { RequestMap } from '../foundation/route_names';

interface Opened {
  readonly name: string;
  readonly args: RequestMap;
}

/**
 * The requester and the signed-in employee must differ, or the last test could not tell whose code
 * a push carries.
 */
const REQUESTER = '1001';
const SIGNED_IN = '2002';
const REQUEST_NO = 1201;
const DATE = '2026-12-20T00:00:00';

/** What a tapped push of the type opens, through the same listener the app runs. */
function fromPush(type: RequestServiceName, kind: 'Submit' | 'Accept'): Opened | null {
  const target = pushTargetOf({
    requestType: RequestServices[type].noticeType,
    requestNo: String(REQUEST_NO),
    type: kind,
    requesterHRCode: REQUESTER,
  });
  if (!target) return null;
  const opened: Opened[] = [];
  // Only pushNamed exists on this navigator; it records the call instead of navigating, and the
  // cast hides the rest.
  const navigator = {
    pushNamed: (name: string, args: RequestMap) => {
      opened.push({ name, args });
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  // Nothing is awaited here, so the listener has to call pushNamed synchronously for the next line
  // to find it.
  openPushTarget(navigator, target, signedInUser({ hrCode: SIGNED_IN }));
  return opened[0] ?? null;
}

function fromMyRequests(type: RequestServiceName): Opened | null {
  const row = new MyRequestsModelData({
    serviceId: RequestServices[type].serviceCode,
    requestNo: REQUEST_NO,
    requestHrCode: REQUESTER,
    reqDate: DATE,
  });
  return requestDetailRoute(row);
}

function fromInbox(type: RequestServiceName): Opened | null {
  const entry = new UserNotificationApi({
    serviceId: RequestServices[type].serviceCode,
    requestNo: REQUEST_NO,
    requestHrCode: REQUESTER,
    reqDate: DATE,
  });
  return requestDetailOf(entry);
}

const SOURCES = [
  ['a push waiting for a decision', (type: RequestServiceName) => fromPush(type, 'Submit')],
  ['a push with a decision', (type: RequestServiceName) => fromPush(type, 'Accept')],
  ['a My Requests row', fromMyRequests],
  ['an inbox entry', fromInbox],
] as const;

/**
 * Crosses the types with the sources, four cases for each type; "as const" keeps every case a
 * tuple, so that it.each can type the three parameters.
 */
const CASES = REQUEST_SERVICE_NAMES.flatMap((type) => SOURCES.map(([source, open]) => [type, source, open] as const));

describe('every request type opens its form', () => {
  // The equipment's pushes are written to the console.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  const router = new AppRouter();

  it.each(CASES)('%s from %s', (type, _source, open) => {
    const service: RequestService = RequestServices[type];
    const opened = open(type);
    expect(opened?.name).toBe(service.routeName);
    // The row and the entry are given the number 1201, the push the text "1201"; the form must get
    // text from all of them.
    expect(opened?.args['request-No']).toBe(String(REQUEST_NO));
    // Only keys the form reads.
    for (const key of Object.keys(opened?.args ?? {})) expect(service.argumentKeys).toContain(key);

    const route = router.onGenerateRoute({ name: opened?.name, arguments: opened?.args });
    expect(route).not.toBeNull();
    const screen = route?.build();
    expect(isValidElement(screen)).toBe(true);
    // If build() gave no valid element, the left side is false and the comparison fails.
    expect(isValidElement<{ args: RequestMap }>(screen) && screen.props.args).toEqual(opened?.args);
  });

  it.each(REQUEST_SERVICE_NAMES)('%s: a push for a decision names the requester, one with a decision the signed-in employee', (type) => {
    const service: RequestService = RequestServices[type];
    // Forms name the employee under one of two keys, and the first is preferred if a form lists
    // it. Submit then gives 1001 and Accept gives 2002.
    const hrKey = service.argumentKeys.includes('request-HrCode') ? 'request-HrCode' : 'requester-HRCode';
    expect(fromPush(type, 'Submit')?.args[hrKey]).toBe(REQUESTER);
    expect(fromPush(type, 'Accept')?.args[hrKey]).toBe(SIGNED_IN);
  });
});
