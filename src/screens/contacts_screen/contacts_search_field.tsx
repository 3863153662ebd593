import { Box, Button, IconButton, InputAdornment, InputBase } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { memo, type JSX, type RefObject } from 'react';

export interface ContactsSearchFieldProps {
  /** Whether the field holds any text, which brings the close icon. */
  hasText: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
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

// Made once: the field is drawn again on every keystroke.
const SEARCH_ADORNMENT = (
  <InputAdornment position="start">
    <SearchIcon sx={WHITE_SX} />
  </InputAdornment>
);

/**
 * The directory's search field: every change searches; the close icon empties it. The field
 * keeps its own text, so a keystroke draws it again only when the close icon comes or goes.
 */
export const ContactsSearchField = memo(function ContactsSearchField({ hasText, inputRef, onChanged, onCleared }: ContactsSearchFieldProps): JSX.Element {
  return (
    <InputBase
      fullWidth
      inputRef={inputRef}
      placeholder="Search Here"
      onChange={(event) => onChanged(event.target.value)}
      inputProps={{ 'aria-label': 'Search Here', 'data-testid': 'contacts-search-field', enterKeyHint: 'search' }}
      startAdornment={SEARCH_ADORNMENT}
      endAdornment={<ClearAdornment shown={hasText} onCleared={onCleared} />}
      sx={FIELD_SX}
    />
  );
});

const HIDDEN = { display: 'none' } as const;

/**
 * The close icon, while the field holds text. It is made with the field and hidden while empty,
 * so that the first keystroke does not pay for making it and for its first styles.
 */
const ClearAdornment = memo(function ClearAdornment({ shown, onCleared }: { shown: boolean; onCleared: () => void }): JSX.Element {
  return (
    <InputAdornment position="end" style={shown ? undefined : HIDDEN}>
      <IconButton aria-label="Clear search" onClick={onCleared} sx={WHITE_SX}>
        <CloseIcon />
      </IconButton>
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
