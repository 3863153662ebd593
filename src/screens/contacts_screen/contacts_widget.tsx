import { Box } from '@mui/material';
import { memo, useCallback, useImperativeHandle, useRef, type JSX, type Ref } from 'react';
import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { Assets } from '../../gen/assets';
import { FixedRowList } from '../../widgets/lists/fixed_row_list';
import { CONTACT_ROW_HEIGHT, ContactCard, ContactCardStyles } from './contact_card';

/** What the screen may ask of the list. */
export interface ContactsListHandle {
  /** Scrolls back to the first entry in 300 ms, easing out; only while the list is on screen. */
  scrollToTop(): void;
}

export interface ContactsWidgetProps {
  listContacts: readonly ContactsDataFromApi[];
  onTap: (index: number) => void;
  ref?: Ref<ContactsListHandle>;
}

const SCROLL_MS = 300;
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

function animateToTop(scroller: HTMLElement): void {
  const from = scroller.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min((now - start) / SCROLL_MS, 1);
    scroller.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

interface ContactRowProps {
  index: number;
  contact: ContactsDataFromApi;
  onTap: (index: number) => void;
}

/**
 * A row is known by its place: a keystroke that brings another colleague to a place fills that
 * row's card anew in place of building a card, and a row whose colleague stays is not drawn again.
 */
const placeKey = (index: number): string => String(index);

/** One row; drawn again only when its colleague, place or tap changes (a keystroke often keeps the first rows). */
const ContactRow = memo(function ContactRow({ index, contact, onTap }: ContactRowProps): JSX.Element {
  return (
    <div className={index === 0 ? 'contact-row contact-row--first' : 'contact-row'}>
      <ContactCard contact={contact} onTap={() => onTap(index)} />
    </div>
  );
});

// A plain style: the list is drawn again on every keystroke, and a styled box would work its styles out each time.
const LIST_STYLE = { flex: 1, minHeight: 0 } as const;

/** The colleagues, drawn as they scroll into view; the no-data picture when there are none. */
export const ContactsWidget = memo(function ContactsWidget({ listContacts, onTap, ref }: ContactsWidgetProps): JSX.Element {
  const scroller = useRef<HTMLElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => {
        if (scroller.current?.isConnected) animateToTop(scroller.current);
      },
    }),
    [],
  );
  const renderRow = useCallback(
    (index: number): JSX.Element => <ContactRow index={index} contact={listContacts[index]} onTap={onTap} />,
    [listContacts, onTap],
  );
  const scrollerRef = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);

  if (listContacts.length === 0) {
    return (
      <Box data-testid="contacts-no-data" sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        {Assets.images.noDataFoundSearchScreen.image({ width: 260, fit: 'contain', alt: 'No data found' })}
      </Box>
    );
  }
  return (
    <div data-testid="contacts-list" onTouchMove={closeKeyboard} style={LIST_STYLE}>
      <ContactCardStyles />
      <FixedRowList
        count={listContacts.length}
        rowHeight={CONTACT_ROW_HEIGHT}
        rowKey={placeKey}
        renderRow={renderRow}
        scrollerRef={scrollerRef}
      />
    </div>
  );
});
