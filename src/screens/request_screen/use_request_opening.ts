import { useEffect } from 'react';
import type { GetRequestDataOptions } from '../../bloc/request_form';
import type { RequestMap } from '../../config/route_names';
import { RequestStatus } from '../../constants/enums';
import { isNewRequest } from './request_arguments';

/** A form's holder as its screen opens it. */
export interface OpensRequest {
  getRequestData(requestStatus: RequestStatus, options?: GetRequestDataOptions): Promise<void>;
}

/**
 * Fills the form once, when the screen opens: empty for "request-No" "0" (preset with the day
 * under `dateKey`), else the stored request of that number and "requester-HRCode".
 */
export function useRequestOpening(cubit: OpensRequest, args: RequestMap, dateKey: 'date-Attendance' | 'date-attendance'): void {
  useEffect(() => {
    if (isNewRequest(args)) void cubit.getRequestData(RequestStatus.newRequest, { date: args[dateKey] });
    else void cubit.getRequestData(RequestStatus.oldRequest, { requestNo: args['request-No'], requesterHRCode: args['requester-HRCode'] });
  }, [cubit, args, dateKey]);
}
