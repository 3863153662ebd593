import { Box, Button, IconButton, InputAdornment, InputBase } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import type { JSX, RefObject } from 'react';

export interface ContactsSearchFieldProps {
  text: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  onCleared: () => void;
}

/** The directory's search field: every change searches; the close icon empties it. */
export function ContactsSearchField({ text, inputRef, onChanged, onCleared }: ContactsSearchFieldProps): JSX.Element {
  return (
    <InputBase
      fullWidth
      value={text}
      inputRef={inputRef}
      placeholder="Search Here"
      onChange={(event) => onChanged(event.target.value)}
      inputProps={{ 'aria-label': 'Search Here', 'data-testid': 'contacts-search-field', enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon sx={{ color: 'common.white' }} />
        </InputAdornment>
      }
      endAdornment={
        text !== '' && (
          <InputAdornment position="end">
            <IconButton aria-label="Clear search" onClick={onCleared} sx={{ color: 'common.white' }}>
              <CloseIcon />
            </IconButton>
          </InputAdornment>
        )
      }
      sx={{
        bgcolor: 'directory.searchFill',
        borderRadius: 3,
        px: 1.5,
        py: 0.75,
        color: 'common.white',
        '& input::placeholder': { color: 'common.white', opacity: 0.8 },
      }}
    />
  );
}

/** The words that matched nothing, under the field; pressing it does nothing. */
export function MissingWordsChip({ notFoundWords }: { notFoundWords: string }): JSX.Element | null {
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
}
