/*
 * Shows contact entries in the general search list, with the name as the main text and the title
 * below it, both in title case and empty when missing. It keeps no state: searching, picking and
 * closing are handed to the caller's callbacks.
 */
import type { JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import type { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';
import { SearchPickList } from '../../../widgets/search/search_pick_list';

export interface ItemViewProps {
  /**
   * Passed on unfiltered; after onSearch the caller has to supply the matching entries through
   * this prop.
   */
  entries: readonly ContactsDataFromApi[];
  onSearch: (text: string) => void;
  onPick: (entry: ContactsDataFromApi) => void;
  onClose: () => void;
}

/** The picker sheet's content: a search field, a close button and the entries by name and title. */
export function ItemView({ entries, onSearch, onPick, onClose }: ItemViewProps): JSX.Element {
  return (
    <SearchPickList
      entries={entries}
      primaryOf={(entry) => toTitleCase(entry.name ?? '')}
      secondaryOf={(entry) => toTitleCase(entry.titleName ?? '')}
      onSearch={onSearch}
      onPick={onPick}
      onClose={onClose}
      searchTestId="responsible-search-field"
      listTestId="responsible-list"
    />
  );
}
