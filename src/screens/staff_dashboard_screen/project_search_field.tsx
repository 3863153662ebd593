import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import { useRef, type JSX } from 'react';
import { plainInputLook } from '../../widgets/search/plain_input_look';
import { outlinedLook } from './outlined_look';

const HINT = 'Project Name...';

export interface ProjectSearchFieldProps {
  text: string;
  onChange: (text: string) => void;
  /** The clear button's tap, after the field has let the keyboard go. */
  onClear: () => void;
}

/**
 * The project-name search: an outlined field with a search mark before the text and, while it
 * holds text, a red clear button after it. A plain input in the dashboards' outlined look.
 */
export function ProjectSearchField({ text, onChange, onClear }: ProjectSearchFieldProps): JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const clear = (): void => {
    input.current?.blur();
    onClear();
  };
  return (
    <Box
      sx={{
        ...outlinedLook,
        // The form theme's dense margins of a text field.
        mt: 1,
        mb: 0.5,
        pl: '13px',
        pr: text === '' ? 0 : '13px',
        cursor: 'text',
        '& > svg': { mr: 1, flex: 'none' },
        '& > input': plainInputLook('7.5px 14px 7.5px 0'),
        '& > input::placeholder': { color: 'inherit', opacity: 1 },
        // As an adornment: the button does not make the field taller.
        '& > .project-search-clear': { display: 'flex', alignItems: 'center', height: '0.01em', maxHeight: '2em' },
      }}
      onClick={() => input.current?.focus()}
    >
      <SearchIcon />
      <input ref={input} value={text} placeholder={HINT} aria-label={HINT} onChange={(event) => onChange(event.target.value)} />
      {text === '' ? null : (
        <span className="project-search-clear">
          <IconButton
            aria-label="Clear search"
            onClick={(event) => {
              event.stopPropagation();
              clear();
            }}
            sx={{ color: 'error.main' }}
          >
            <ClearIcon />
          </IconButton>
        </span>
      )}
    </Box>
  );
}
