import { Box, Button } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { plainInputLook } from '../../widgets/search/plain_input_look';
import { memo, useCallback, useImperativeHandle, useRef, type ChangeEvent, type JSX, type Ref, type RefObject } from 'react';

export interface ContactsSearchFieldProps {
  inputRef: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  /** After the close icon emptied the field. */
  onCleared: () => void;
}

// One set of styles for the field, its marks and its close button: the field is drawn with the
// directory's first cards, and each styled part of a component field would work out its own.
const FIELD_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  bgcolor: 'directory.searchFill',
  borderRadius: 3,
  px: 1.5,
  py: 0.75,
  color: 'common.white',
  typography: 'body1',
  cursor: 'text',
  '& svg': { width: 24, height: 24, flex: 'none', fill: 'currentColor' },
  '& > input': plainInputLook('4px 0 5px'),
  '& > input::placeholder': { color: 'common.white', opacity: 0.8 },
  '& > button': {
    display: 'flex',
    p: 1,
    // As an adornment: the button does not make the field taller.
    m: '-8px 0',
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: 'inherit',
    cursor: 'pointer',
  },
  '& > button:focus-visible': { outline: '2px solid currentColor' },
} as const;

/** A Material symbol's shape as plain markup. */
function symbol(shape: string): JSX.Element {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={shape} />
    </svg>
  );
}

const SEARCH_MARK = symbol(
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
);
const CLOSE_MARK = symbol('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z');

/**
 * The directory's search field: every change searches; the close icon empties it. The field
 * keeps its own text and the close icon its own showing, so a keystroke draws neither again,
 * but for the icon coming or going.
 */
export const ContactsSearchField = memo(function ContactsSearchField({
  inputRef,
  onChanged,
  onCleared,
}: ContactsSearchFieldProps): JSX.Element {
  const clear = useRef<ClearButtonHandle>(null);
  const changed = useCallback(
    (event: ChangeEvent<HTMLInputElement>): void => {
      clear.current?.show(event.target.value !== '');
      onChanged(event.target.value);
    },
    [onChanged],
  );
  const cleared = useCallback((): void => {
    const input = inputRef.current;
    if (input) input.value = '';
    clear.current?.show(false);
    onCleared();
  }, [inputRef, onCleared]);
  return (
    <Box sx={FIELD_SX} onClick={() => inputRef.current?.focus()}>
      {SEARCH_MARK}
      <input
        ref={inputRef}
        placeholder="Search Here"
        aria-label="Search Here"
        data-testid="contacts-search-field"
        enterKeyHint="search"
        onChange={changed}
      />
      <ClearButton ref={clear} onCleared={cleared} />
    </Box>
  );
});

interface ClearButtonHandle {
  show(shown: boolean): void;
}

// Hidden, not taken out: the field is laid out the same with and without it.
const HIDDEN = { visibility: 'hidden' } as const;

/**
 * The close icon, while the field holds text. It is made and laid out with the field and hidden
 * while empty, so that the first keystroke does not pay for making it or for laying out the field;
 * showing it sets its style in place, so that no keystroke renders.
 */
const ClearButton = memo(function ClearButton({ onCleared, ref }: { onCleared: () => void; ref: Ref<ClearButtonHandle> }): JSX.Element {
  const root = useRef<HTMLButtonElement>(null);
  // What a render draws, so that one after a keystroke keeps what the keystroke set.
  const shown = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      show: (next: boolean): void => {
        shown.current = next;
        if (root.current) root.current.style.visibility = next ? '' : 'hidden';
      },
    }),
    [],
  );
  return (
    <button
      ref={root}
      type="button"
      aria-label="Clear search"
      style={shown.current ? undefined : HIDDEN}
      onClick={(event) => {
        event.stopPropagation();
        onCleared();
      }}
    >
      {CLOSE_MARK}
    </button>
  );
});

/** The words that matched nothing, under the field; pressing it does nothing. */
export const MissingWordsChip = memo(function MissingWordsChip({ notFoundWords }: { notFoundWords: string }): JSX.Element | null {
  if (notFoundWords === '') return null;
  return (
    <Box sx={{ pt: 1 }}>
      <Button
        data-testid="missing-words-chip"
        variant="contained"
        size="small"
        startIcon={<ClearIcon sx={{ color: 'error.main' }} />}
        onClick={() => undefined}
        sx={{ textTransform: 'none', whiteSpace: 'pre', borderRadius: 4 }}
      >
        {`Missing words: ${notFoundWords}`}
      </Button>
    </Box>
  );
});
