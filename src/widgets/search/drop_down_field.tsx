import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, List, ListItemButton, ListItemText, Popover, TextField, Typography } from '@mui/material';
import { useMemo, useRef, useState, type JSX, type ReactNode } from 'react';
import { showModalBottomSheet, useCloseOnBack, useNavigator } from '../../platform/navigation';
import { CustomTheme } from '../background/custom_theme';

export interface DropDownFieldProps<T> {
  label: string;
  items: readonly T[];
  /** How an entry is shown and searched. */
  itemText: (item: T) => string;
  /** The chosen entry; null while none is. */
  selected: T | null;
  onChanged: (item: T) => void;
  /** What the field shows instead of a choice (a stored value); used when given. */
  shownText?: string;
  enabled?: boolean;
  icon?: ReactNode;
  /** The text under the field, in the error colour. */
  errorText?: string;
  /** A search box above the entries, with this hint; none when absent. */
  searchHint?: string;
  /** "sheet": a modal sheet with the label as its title, at most 75% of the screen; "menu": a menu under the field, at most 350 high. */
  presentation?: 'sheet' | 'menu';
  testId: string;
  /** Called once the field has been opened, before anything is chosen. */
  onOpened?: () => void;
}

/** The entries whose text holds `search`, in any letter case. */
export function matchingEntries<T>(items: readonly T[], itemText: (item: T) => string, search: string): T[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? [...items] : items.filter((item) => itemText(item).toLowerCase().includes(wanted));
}

interface EntriesProps<T> {
  items: readonly T[];
  itemText: (item: T) => string;
  searchHint?: string;
  testId: string;
  onPick: (item: T) => void;
}

/** The search box, when there is one, and the entries to pick from. */
function Entries<T>({ items, itemText, searchHint, testId, onPick }: EntriesProps<T>): JSX.Element {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => matchingEntries(items, itemText, search), [items, itemText, search]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      {searchHint === undefined ? null : (
        <Box sx={{ px: 1.5, pt: 1 }}>
          <TextField
            fullWidth
            autoComplete="off"
            label={searchHint}
            placeholder={searchHint}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{
              htmlInput: { 'data-testid': `${testId}-search` },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon sx={{ color: 'text.primary' }} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      )}
      <List data-testid={`${testId}-entries`} sx={{ overflowY: 'auto', flex: 1 }}>
        {shown.map((item, index) => (
          <ListItemButton key={`${itemText(item)}-${index}`} onClick={() => onPick(item)}>
            <ListItemText primary={itemText(item)} slotProps={{ primary: { sx: { color: 'text.primary' } } }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * A read-only field that opens its entries to choose one: in a modal sheet titled with the
 * label, or in a menu beneath it; either may carry a search box. Back closes them first.
 */
export function DropDownField<T>(props: DropDownFieldProps<T>): JSX.Element {
  const {
    label,
    items,
    itemText,
    selected,
    onChanged,
    shownText,
    enabled = true,
    icon,
    errorText,
    searchHint,
    presentation = 'sheet',
    testId,
    onOpened,
  } = props;
  const navigator = useNavigator();
  const anchor = useRef<HTMLDivElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  useCloseOnBack(menuOpen, () => setMenuOpen(false));
  const value = shownText ?? (selected === null ? '' : itemText(selected));

  const pick = (item: T): void => {
    setMenuOpen(false);
    onChanged(item);
  };

  const open = (): void => {
    if (!enabled) return;
    onOpened?.();
    if (presentation === 'menu') {
      setMenuOpen(true);
      return;
    }
    void showModalBottomSheet({
      builder: () => (
        <CustomTheme
          child={
            <Box
              data-testid={`${testId}-sheet`}
              sx={{ maxHeight: '75dvh', display: 'flex', flexDirection: 'column', pb: 1, bgcolor: 'background.paper' }}
            >
              <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, pt: 1.5, color: 'text.primary' }}>
                {label}
              </Typography>
              <Entries
                items={items}
                itemText={itemText}
                searchHint={searchHint}
                testId={testId}
                onPick={(item) => {
                  navigator.pop();
                  onChanged(item);
                }}
              />
            </Box>
          }
        />
      ),
    });
  };

  return (
    <Box ref={anchor}>
      <TextField
        fullWidth
        label={label}
        value={value}
        disabled={!enabled}
        error={errorText !== undefined}
        helperText={errorText}
        onClick={open}
        slotProps={{
          inputLabel: { shrink: value !== '' ? true : undefined },
          htmlInput: { readOnly: true, 'data-testid': testId, 'aria-haspopup': 'listbox' },
          input: icon === undefined ? undefined : { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        }}
      />
      <Popover
        open={menuOpen}
        anchorEl={anchor.current}
        onClose={() => setMenuOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{
          paper: {
            sx: { width: anchor.current?.clientWidth, maxHeight: 350, borderRadius: '20px', display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <Box data-testid={`${testId}-menu`} sx={{ display: 'flex', flexDirection: 'column', maxHeight: 350 }}>
          <Entries items={items} itemText={itemText} searchHint={searchHint} testId={testId} onPick={pick} />
        </Box>
      </Popover>
    </Box>
  );
}
