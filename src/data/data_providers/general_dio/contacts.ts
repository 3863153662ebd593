import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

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
