import { Box, Button, IconButton, InputAdornment, InputBase } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { memo, useCallback, useImperativeHandle, useMemo, useRef, type ChangeEvent, type JSX, type Ref, type RefObject } from 'react';

export interface ContactsSearchFieldProps {
  inputRef: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  /** After the close icon emptied the field. */
  onCleared: () => void;
}

const FIELD_SX = {
  bgcolor: 'directory.searchFill',
  borderRadius: 3,
  px: 1.5,
  py: 0.75,
  color: 'common.white',
  '& input::placeholder': { color: 'common.white', opacity: 0.8 },
} as const;

const WHITE_SX = { color: 'common.white' } as const;

const FIELD_PROPS = { 'aria-label': 'Search Here', 'data-testid': 'contacts-search-field', enterKeyHint: 'search' } as const;

const SEARCH_ADORNMENT = (
  <InputAdornment position="start">
    <SearchIcon sx={WHITE_SX} />
  </InputAdornment>
);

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
  const clear = useRef<ClearAdornmentHandle>(null);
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
    <InputBase
      fullWidth
      inputRef={inputRef}
      placeholder="Search Here"
      onChange={changed}
      inputProps={FIELD_PROPS}
      startAdornment={SEARCH_ADORNMENT}
      endAdornment={<ClearAdornment ref={clear} onCleared={cleared} />}
      sx={FIELD_SX}
    />
  );
});

interface ClearAdornmentHandle {
  show(shown: boolean): void;
}

// Hidden, not taken out: the field is laid out the same with and without it.
const HIDDEN = { visibility: 'hidden' } as const;

/**
 * The close icon, while the field holds text. It is made and laid out with the field and hidden
 * while empty, so that the first keystroke does not pay for making it or for laying out the field;
 * showing it sets its style in place, so that no keystroke renders.
 */
const ClearAdornment = memo(function ClearAdornment({
  onCleared,
  ref,
}: {
  onCleared: () => void;
  ref: Ref<ClearAdornmentHandle>;
}): JSX.Element {
  const root = useRef<HTMLDivElement>(null);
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
  const button = useMemo(
    () => (
      <IconButton aria-label="Clear search" onClick={onCleared} sx={WHITE_SX}>
        <CloseIcon />
      </IconButton>
    ),
    [onCleared],
  );
  return (
    <InputAdornment ref={root} position="end" style={shown.current ? undefined : HIDDEN}>
      {button}
    </InputAdornment>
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
