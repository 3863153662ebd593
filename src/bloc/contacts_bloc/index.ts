export { ContactsCubit } from './contacts_cubit';
export { ContactCubitStates, ContactsEnumStates } from './contact_cubit_states';
export { ContactsFiltersCubit } from './contacts_filters_cubit';
export { ContactsFiltersInitial } from './contacts_filters_state';
