/*
 * Renders a controlled input: the caller owns the text and gets every edit through onChange, so
 * the field shows nothing the caller has not stored.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, InputBase } from '@mui/material';
import type { JSX, RefObject } from 'react';

interface CatalogSearchFieldProps {
  value: string;
  placeholder: string;
  /**
   * Owned by the caller, which can use it to move or drop focus.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  /**
   * The button does not empty the field itself; the caller has to set value back.
   */
  onClear: () => void;
  clearLabel: string;
  /**
   * Asks for a numeric on-screen keyboard and filters nothing, so letters can still reach
   * onChange.
   */
  numeric?: boolean;
  testId?: string;
}

/** The catalogue bars' search field: a search icon in front, a red clear button while it holds text. */
export function CatalogSearchField({
  value,
  placeholder,
  inputRef,
  onChange,
  onClear,
  clearLabel,
  numeric,
  testId,
}: CatalogSearchFieldProps): JSX.Element {
  // The placeholder doubles as the accessible name, since there is no visible label.
  return (
    <InputBase
      inputRef={inputRef}
      value={value}
      placeholder={placeholder}
      inputProps={{ 'aria-label': placeholder, enterKeyHint: 'search', inputMode: numeric ? 'numeric' : undefined, 'data-testid': testId }}
      onChange={(event) => onChange(event.target.value)}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon sx={{ color: 'common.white' }} />
        </InputAdornment>
      }
      endAdornment={
        value !== '' ? (
          <IconButton aria-label={clearLabel} size="small" onClick={onClear} sx={{ color: 'error.main' }}>
            <CloseIcon />
          </IconButton>
        ) : null
      }
      sx={{ width: '100%', color: 'common.white', bgcolor: 'catalog.searchFill', borderRadius: 5, px: 1.5, py: 0.5 }}
    />
  );
}
