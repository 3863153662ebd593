import { useMemo, useRef, type JSX } from 'react';
import { ContactsCubit, ContactsFiltersCubit } from '../../bloc/contacts_bloc';
import { BlocProvider } from '../../platform/bloc';
import { FeatureTourHost, type TourStep } from '../../widgets/tour/feature_tour';
import { ContactsScreenHome, type ContactsFocusNodes } from './contacts_screen_home';

/**
 * The employee directory. It hosts the help tour over its body and gives the body the search
 * holder of this visit, made over the directory as it stands when the list is first shown.
 */
export function ContactsScreen(): JSX.Element {
  const helpIcon = useRef<HTMLButtonElement | null>(null);
  const searchField = useRef<HTMLInputElement | null>(null);
  const focusNodesList = useMemo<ContactsFocusNodes>(() => [helpIcon, searchField], []);
  const steps = useMemo<TourStep[]>(
    () => [{ target: helpIcon, title: 'Help Icon:', description: 'To navigate through Search engine features.' }],
    [],
  );
  return (
    <FeatureTourHost steps={steps}>
      <BlocProvider
        type={ContactsFiltersCubit}
        create={(reader) => new ContactsFiltersCubit(reader.read(ContactsCubit).state.listContacts)}
      >
        <ContactsScreenHome focusNodesList={focusNodesList} />
      </BlocProvider>
    </FeatureTourHost>
  );
}
