import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';
import { listOf } from '../../helpers/response';
import { ContactsDataFromApi } from '../../models/contacts/contacts_data_from_api';

/** The employee directory's endpoint of the shared client. */
export interface ContactsEndpoints {
  /** The whole company's contact list, with the current user's bearer token. */
  getContactListData(): Promise<ConfiguredResponse>;
}

export function contactsEndpoints(dio: GeneralDio): ContactsEndpoints {
  return {
    getContactListData: () => dio.getRequest('portal/UserData/GetContactList'),
  };
}

/** The directory as models; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readContactList(endpoints: ContactsEndpoints, what = 'contact list'): Promise<ContactsDataFromApi[]> {
  return listOf(await endpoints.getContactListData(), ContactsDataFromApi.fromJson, { what });
}
