import { useEffect, useState } from 'react';
import type { GetRequestDataOptions } from '../../bloc/request_form';
import type { RequestMap } from '../../foundation/route_names';
import { RequestStatus } from '../../constants/enums';
import { isNewRequest, requesterCodeOf } from './request_arguments';

/** A form's holder as its screen opens it. */
export interface OpensRequest {
  getRequestData(requestStatus: RequestStatus, options?: GetRequestDataOptions): Promise<void>;
}

/** Where a form's map holds the day a new request starts on and the stored request's requester. */
export interface RequestOpeningKeys {
  readonly dateKey?: 'date-Attendance' | 'date-attendance';
  /** "requester-HRCode" unless given. */
  readonly hrCodeKey?: HrCodeKey;
}

type HrCodeKey = 'requester-HRCode' | 'request-HrCode';

/** Fills the form for the route's map: empty for a new request, else the stored request. */
function openRequest(cubit: OpensRequest, args: RequestMap, dateKey: RequestOpeningKeys['dateKey'], hrCodeKey: HrCodeKey): void {
  if (isNewRequest(args)) void cubit.getRequestData(RequestStatus.newRequest, { date: dateKey === undefined ? undefined : args[dateKey] });
  else
    void cubit.getRequestData(RequestStatus.oldRequest, {
      requestNo: args['request-No'],
      requesterHRCode: requesterCodeOf(args, hrCodeKey),
    });
}

/**
 * Fills the form once, when the screen opens: empty for "request-No" "0" (preset with the day
 * under `dateKey`), else the stored request of that number and requester; a requester given as
 * "null" counts as none. A new request is filled before the form's first render, so that the
 * form is drawn once, in its role, and not first as a form still loading.
 */
export function useRequestOpening(
  cubit: OpensRequest,
  args: RequestMap,
  keys: RequestOpeningKeys['dateKey'] | RequestOpeningKeys = {},
): void {
  const { dateKey, hrCodeKey = 'requester-HRCode' } = typeof keys === 'string' ? { dateKey: keys } : keys;
  const [openedAtOnce] = useState(() => {
    if (!isNewRequest(args)) return null;
    openRequest(cubit, args, dateKey, hrCodeKey);
    return { cubit, args };
  });
  useEffect(() => {
    if (openedAtOnce?.cubit === cubit && openedAtOnce.args === args) return;
    openRequest(cubit, args, dateKey, hrCodeKey);
  }, [cubit, args, dateKey, hrCodeKey, openedAtOnce]);
}
