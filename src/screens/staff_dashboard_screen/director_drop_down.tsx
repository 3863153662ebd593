import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, Menu, MenuItem } from '@mui/material';
import { useId, useRef, useState, type JSX, type KeyboardEvent } from 'react';
import { outlinedLook } from './outlined_look';

const HINT = 'Directors';
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

export interface DirectorDropDownProps {
  /** The director options, "All" first. */
  options: readonly string[];
  /** The chosen option; empty while none is (the hint shows). */
  chosen: string;
  onChoose: (option: string) => void;
}

/**
 * The director filter: an outlined field that shows the choice, or the hint "Directors", and lists
 * the options when tapped. The options' menu is built on the first opening, so the field costs
 * the screen's first drawing no more than its face.
 */
export function DirectorDropDown({ options, chosen, onChoose }: DirectorDropDownProps): JSX.Element {
  const face = useRef<HTMLDivElement>(null);
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const show = (): void => {
    setBuilt(true);
    setOpen(true);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!OPENING_KEYS.has(event.key)) return;
    event.preventDefault();
    show();
  };
  const choose = (option: string): void => {
    setOpen(false);
    onChoose(option);
  };
  return (
    <>
      <Box
        ref={face}
        role="combobox"
        tabIndex={0}
        aria-label={HINT}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={built ? listId : undefined}
        onClick={show}
        onKeyDown={onKeyDown}
        sx={{
          ...outlinedLook,
          position: 'relative',
          pl: '13px',
          pr: '31px',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: (theme) => theme.palette.app.clear,
          '&:focus-visible': { outline: 'none', boxShadow: (theme) => `inset 0 0 0 1px ${theme.palette.app.text}` },
          '& > svg': { position: 'absolute', right: 7, top: 'calc(50% - 0.5em)', pointerEvents: 'none' },
          '&[aria-expanded="true"] > svg': { transform: 'rotate(180deg)' },
        }}
      >
        {chosen === '' ? HINT : chosen}
        <ArrowDropDownIcon />
      </Box>
      {built ? (
        <Menu
          anchorEl={face.current}
          open={open}
          onClose={() => setOpen(false)}
          slotProps={{
            list: { id: listId, role: 'listbox', 'aria-label': HINT },
            // As wide as the field, as a select's menu.
            paper: { sx: { minWidth: face.current?.offsetWidth } },
          }}
        >
          {options.map((option) => (
            <MenuItem
              key={option}
              role="option"
              selected={option === chosen}
              aria-selected={option === chosen}
              onClick={() => choose(option)}
            >
              {option}
            </MenuItem>
          ))}
        </Menu>
      ) : null}
    </>
  );
}
