import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useCallback, useEffect, useRef, useState, type JSX, type RefObject } from 'react';
import {
  ContactCubitStates,
  ContactsCubit,
  ContactsEnumStates,
  ContactsFiltersCubit,
  type ContactsFiltersInitial,
} from '../../bloc/contacts_bloc';
import { RouteNames } from '../../foundation/route_names';
import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { useBloc, useSelectedStateOf } from '../../platform/bloc';
import { useIsCurrentRoute, useNavigator, usePopGuard, useRoute } from '../../platform/navigation';
import { SharedPreferencesStore } from '../../platform/storage';
import { CustomBackground } from '../../widgets/background/custom_background';
import { useFeatureTour } from '../../widgets/tour/feature_tour';
import { ContactsSearchField, MissingWordsChip } from './contacts_search_field';
import { ContactsWidget, type ContactsListHandle } from './contacts_widget';
import { runFirstVisitCheck } from './first_visit_check';

/** Node 0: the help icon, which the tour points at; node 1: the search field. */
export type ContactsFocusNodes = readonly [RefObject<HTMLButtonElement | null>, RefObject<HTMLInputElement | null>];

export interface ContactsScreenHomeProps {
  focusNodesList: ContactsFocusNodes;
}

const hasList = (state: ContactCubitStates): boolean =>
  state.contactStates === ContactsEnumStates.success || state.contactStates === ContactsEnumStates.filtered;

const loadFailed = (state: ContactCubitStates): boolean => state.contactStates === ContactsEnumStates.failed;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function blur(node: RefObject<HTMLElement | null>): void {
  node.current?.blur();
}

/** What each visit opened with, by its route. */
const openedWithList = new WeakMap<object, boolean>();

/**
 * Whether this visit opened with the list. Decided once: React may drop a first render and do
 * it again after the holder has changed (a load that fails at once), which must not change it.
 */
function useOpenedWithList(contacts: ContactsCubit): boolean {
  const route = useRoute();
  const own = useRef<boolean | null>(null);
  if (!route) {
    own.current ??= hasList(contacts.state);
    return own.current;
  }
  let opened = openedWithList.get(route);
  if (opened === undefined) {
    opened = hasList(contacts.state);
    openedWithList.set(route, opened);
  }
  return opened;
}

/** Whether the directory is mounted and the screen on top, for help that comes after a delay. */
function useStillShown(): RefObject<boolean> {
  const isCurrent = useIsCurrentRoute();
  const shown = useRef(isCurrent);
  useEffect(() => {
    shown.current = isCurrent;
    return () => {
      shown.current = false;
    };
  }, [isCurrent]);
  return shown;
}

/** The directory's body: the list once loaded, a spinner until then, and the first-visit help. */
export function ContactsScreenHome({ focusNodesList }: ContactsScreenHomeProps): JSX.Element {
  const [helpIcon, searchField] = focusNodesList;
  const contacts = useBloc(ContactsCubit);
  const navigator = useNavigator();
  const tour = useFeatureTour();
  const stillShown = useStillShown();
  const firstFrameShowedList = useOpenedWithList(contacts);

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || !firstFrameShowedList) return;
    checked.current = true;
    void runFirstVisitCheck({
      preferences: () => SharedPreferencesStore.getInstance(),
      wait,
      stillShown: () => stillShown.current,
      showSlider: () => void navigator.pushReplacementNamed(RouteNames.onBoardingSlider),
      showTour: tour.show,
    });
  }, [firstFrameShowedList, navigator, stillShown, tour.show]);

  const openHelp = (): void => {
    blur(searchField);
    void navigator.pushReplacementNamed(RouteNames.onBoardingSlider);
  };
  // Back hides the tour first; the directory closes a moment later.
  usePopGuard(async () => {
    tour.hide();
    await wait(100);
    return true;
  });

  return (
    <CustomBackground
      child={
        <Box data-testid="contacts-screen" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AppBar position="static" elevation={0} sx={{ bgcolor: 'app.clear', color: 'common.white' }}>
            <Toolbar>
              {navigator.canPop() && (
                <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: 'common.white' }}>
                  <ArrowBackIcon />
                </IconButton>
              )}
              <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
                Contacts List
              </Typography>
              <IconButton
                edge="end"
                ref={helpIcon}
                aria-label="Help"
                data-testid="contacts-help-icon"
                onClick={openHelp}
                sx={{ color: 'common.white' }}
              >
                <InfoOutlinedIcon />
              </IconButton>
            </Toolbar>
          </AppBar>
          <ContactsBody contacts={contacts} openedWithList={firstFrameShowedList} searchField={searchField} />
        </Box>
      }
    />
  );
}

interface ContactsBodyProps {
  contacts: ContactsCubit;
  openedWithList: boolean;
  searchField: RefObject<HTMLInputElement | null>;
}

/**
 * The spinner until the list is loaded, then the content. Its own view, so that the list's
 * arrival draws the content alone, not the bar and the background above it.
 */
function ContactsBody({ contacts, openedWithList, searchField }: ContactsBodyProps): JSX.Element {
  // Shown as soon as the holder has a list; once shown, a later failure does not take it away.
  const [contentShown, setContentShown] = useState(openedWithList);
  // Only the failure: a keystroke's result must not draw the content again from here.
  const failed = useSelectedStateOf(contacts, loadFailed);

  useEffect(() => {
    if (contacts.state.contactStates === ContactsEnumStates.success) setContentShown(true);
    return contacts.stream.listen((next) => {
      if (next.contactStates === ContactsEnumStates.success) setContentShown(true);
    });
  }, [contacts]);

  return contentShown ? <ContactsContent searchField={searchField} /> : <Loading failed={failed} />;
}

function Loading({ failed }: { failed: boolean }): JSX.Element {
  return (
    <Box
      data-testid="contacts-loading"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
    >
      <CircularProgress />
      {failed && <Typography sx={{ color: 'common.white' }}>Something went wrong</Typography>}
    </Box>
  );
}

/** What the content draws from the two holders: the list on screen and the chip's words. */
interface Shown {
  readonly list: readonly ContactsDataFromApi[];
  readonly notFoundWords: string;
}

function shownOf(filters: ContactsFiltersCubit, contacts: ContactsCubit): Shown {
  const { isFiltered, notFoundWords } = filters.state;
  return { list: isFiltered ? contacts.state.tempList : contacts.state.listContacts, notFoundWords };
}

const sameShown = (a: Shown, b: Shown): boolean => a.list === b.list && a.notFoundWords === b.notFoundWords;

/**
 * What the content draws, drawn again only when it changed. A keystroke's result is drawn in its
 * own input event, so that the frame which paints the typed letter paints the list with it: the
 * browser holds back other work after an input until that frame, so a result drawn later shows a
 * frame late. A search result goes to the directory holder (`onResult`) before it is looked at,
 * so that a keystroke draws once, with the new list.
 */
function useShown(filters: ContactsFiltersCubit, contacts: ContactsCubit, onResult: (state: ContactsFiltersInitial) => void): Shown {
  const [shown, setShown] = useState(() => shownOf(filters, contacts));
  const last = useRef(shown);
  const handOver = useRef(onResult);
  handOver.current = onResult;
  useEffect(() => {
    const update = (): void => {
      const next = shownOf(filters, contacts);
      if (sameShown(next, last.current)) return;
      last.current = next;
      setShown(next);
    };
    // What was emitted between the render and these subscriptions.
    update();
    const stopFilters = filters.stream.listen((state) => {
      handOver.current(state);
      update();
    });
    const stopContacts = contacts.stream.listen(update);
    return () => {
      stopFilters();
      stopContacts();
    };
  }, [filters, contacts]);
  return shown;
}

// Plain styles: these are drawn again on every keystroke.
const CONTENT_STYLE = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const FIELD_BOX_STYLE = { padding: '0 16px 8px' } as const;

interface ContactsContentProps {
  searchField: RefObject<HTMLInputElement | null>;
}

/** The search field, the missing-words chip and the list; the search holder is made on first show. */
function ContactsContent({ searchField }: ContactsContentProps): JSX.Element {
  const contacts = useBloc(ContactsCubit);
  const filters = useBloc(ContactsFiltersCubit);
  const navigator = useNavigator();
  const list = useRef<ContactsListHandle>(null);

  // A search result goes to the directory holder, which the list is drawn from.
  const { list: listed, notFoundWords } = useShown(filters, contacts, (next) => {
    if (!next.isFiltered) return;
    contacts.updateContacts(next.listContacts);
    if (next.listContacts.length > 1) requestAnimationFrame(() => list.current?.scrollToTop());
  });

  // One tap handler for every render, so that the rows a keystroke keeps are not drawn again; a tap picks from the list on screen.
  const shownNow = useRef(listed);
  shownNow.current = listed;
  const contactDetails = useCallback(
    (index: number): void => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      const contact = shownNow.current[index];
      if (contact) void navigator.pushNamed(RouteNames.directManagerProfile, { managerHrCode: '0', contactData: contact });
    },
    [navigator],
  );

  const onChanged = useCallback(
    (value: string): void => {
      filters.writtenTextSearch(value);
    },
    [filters],
  );
  const onCleared = useCallback((): void => {
    blur(searchField);
    filters.onClearData();
  }, [filters, searchField]);

  return (
    <div style={CONTENT_STYLE}>
      <div style={FIELD_BOX_STYLE}>
        <ContactsSearchField inputRef={searchField} onChanged={onChanged} onCleared={onCleared} />
        <MissingWordsChip notFoundWords={notFoundWords} />
      </div>
      <ContactsWidget ref={list} listContacts={listed} onTap={contactDetails} />
    </div>
  );
}
