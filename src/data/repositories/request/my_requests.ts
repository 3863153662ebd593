/*
 * Fetches the signed-in employee's own requests through the shared repository, which supplies the
 * headers and the HR code, and turns the answered list into models.
 */
import { myRequestsDataProviders } from '../../data_providers/request_data_providers/my_requests';
import { listOf } from '../../helpers/response';
import { MyRequestsModelData } from '../../models/my_requests/my_requests_model_data';
import type { RequestRepository } from '../request_repository';

/** My Requests' call of the request repository. */
export interface MyRequestsSource {
  /** Every request the signed-in employee filed, in the server's order. */
  getMyRequestsData(): Promise<MyRequestsModelData[]>;
}

export function myRequests(repository: RequestRepository): MyRequestsSource {
  const endpoints = myRequestsDataProviders(repository.providers);
  return {
    getMyRequestsData: async () => {
      // Throws while signed out, which rejects the promise before anything is sent, so the HR code
      // below belongs to a signed-in user.
      const headers = repository.headers();
      const answer = await endpoints.getMyRequestsData(headers, repository.signedInHrCode);
      return listOf(answer, MyRequestsModelData.fromJson, { what: 'my requests' });
    },
  };
}
