/*
 * Adapts the mission sites to the shared search list, turning names into title case and passing
 * searches, picks and closing on to the caller.
 */
import type { JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import type { LocationData } from '../../../data/models/get_direction/location_data';
import { SearchPickList } from '../../../widgets/search/search_pick_list';

export interface ItemViewProps {
  locations: readonly LocationData[];
  /**
   * Nothing is filtered here: the caller has to answer a search by passing new `locations`.
   */
  onSearch: (text: string) => void;
  onPick: (location: LocationData) => void;
  onClose: () => void;
}

/** The location sheet's list: a "Search" field, a close button, and each site by name over its department. */
export function ItemView({ locations, onSearch, onPick, onClose }: ItemViewProps): JSX.Element {
  // A site without a name or department gets an empty text in that place instead of failing.
  return (
    <SearchPickList
      rounded
      entries={locations}
      primaryOf={(location) => toTitleCase(location.projectName ?? '')}
      secondaryOf={(location) => toTitleCase(location.departmentName ?? '')}
      onSearch={onSearch}
      onPick={onPick}
      onClose={onClose}
      searchTestId="location-search-field"
      listTestId="location-list"
    />
  );
}
