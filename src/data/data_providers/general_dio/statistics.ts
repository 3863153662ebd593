import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';
import { listOf } from '../../helpers/response';
import { Statistics } from '../../models/statistics_model/statistics_model';

/** The leave-balance endpoint of the shared client. */
export interface StatisticsEndpoints {
  /** `SelfService/GetStatistics?HRCode=<hr code>` for the client's user; not sent without an HR code. */
  getStatistics(): Promise<ConfiguredResponse>;
}

export function statisticsEndpoints(dio: GeneralDio): StatisticsEndpoints {
  return {
    getStatistics: () => {
      const hrCode = dio.userData?.user?.userHRCode;
      if (!hrCode) return Promise.reject(new Error('No HR code for the signed-in user'));
      return dio.getRequest('SelfService/GetStatistics', { query: { HRCode: hrCode } });
    },
  };
}

/** The leave balances as models; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readStatistics(endpoints: StatisticsEndpoints): Promise<Statistics[]> {
  return listOf(await endpoints.getStatistics(), Statistics.fromJson, { what: 'leave balances' });
}
