import type { JSX } from 'react';
import { ProfileManagerCubit } from '../../bloc/profile_manager_bloc';
import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { GetEmployeeRepository } from '../../data/repositories/get_employee_repository';
import { BlocProvider } from '../../platform/bloc';
import { DirectManagerProfileView } from './direct_manager_profile_view';

export interface DirectManagerProfileScreenProps {
  /** "0": show `contactData`; anything else: the HR code to fetch. */
  managerHrCode: string;
  contactData: ContactsDataFromApi | null;
}

/** A colleague's profile, with its own holder for as long as the screen is open. */
export function DirectManagerProfileScreen({ managerHrCode, contactData }: DirectManagerProfileScreenProps): JSX.Element {
  return (
    <BlocProvider type={ProfileManagerCubit} create={() => new ProfileManagerCubit(new GetEmployeeRepository())}>
      <DirectManagerProfileView managerHrCode={managerHrCode} contactData={contactData} />
    </BlocProvider>
  );
}
