/*
 * Draws a search field and a close button over a list of two-line entries, leaving all decisions
 * to the caller. Typed text goes out through `onSearch`, and the list changes when the caller
 * renders again with other `entries`. Nothing is filtered, sorted or closed here.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import type { JSX } from 'react';

export interface SearchPickListProps<T> {
  /**
   * Shown as given and in this order, so the caller passes the entries already narrowed to the
   * search.
   */
  entries: readonly T[];
  /** The entry's first line and second line. */
  primaryOf: (entry: T) => string;
  secondaryOf: (entry: T) => string;
  /** Every change of the search text. */
  onSearch: (text: string) => void;
  /**
   * Gets the entry itself, not its position. Picking does not call `onClose`; a caller that wants
   * the sheet gone after a pick has to close it in this callback.
   */
  onPick: (entry: T) => void;
  onClose: () => void;
  /**
   * Put on the native input rather than the wrapper around it, so a test can fire change events on
   * it directly.
   */
  searchTestId: string;
  listTestId: string;
  /** A rounded search field. */
  rounded?: boolean;
}

/** A picker sheet's content: a search field beside a close button, over the entries to pick from. */
export function SearchPickList<T>({
  entries,
  primaryOf,
  secondaryOf,
  onSearch,
  onPick,
  onClose,
  searchTestId,
  listTestId,
  rounded = false,
}: SearchPickListProps<T>): JSX.Element {
  // The field is given no `value`, so the browser keeps the typed text while the entries change,
  // and the caller cannot reset it through a prop. `minHeight: 0` lets this column shrink inside a
  // flex parent, so the list scrolls while the search row stays in place. Rows are keyed by
  // position, which lets equal entries stand side by side.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <TextField
          fullWidth
          autoComplete="off"
          placeholder="Search"
          onChange={(event) => onSearch(event.target.value)}
          sx={rounded ? { '& .MuiOutlinedInput-root': { borderRadius: '30px' } } : undefined}
          slotProps={{
            htmlInput: { 'data-testid': searchTestId, 'aria-label': 'Search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: 'text.primary' }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: 'text.primary' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <List data-testid={listTestId} sx={{ overflowY: 'auto', flex: 1 }}>
        {entries.map((entry, index) => (
          <ListItemButton key={index} onClick={() => onPick(entry)}>
            <ListItemText
              primary={primaryOf(entry)}
              secondary={secondaryOf(entry)}
              slotProps={{ primary: { sx: { color: 'text.primary' } }, secondary: { sx: { color: 'text.secondary', opacity: 0.8 } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
