import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import type { JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import type { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';

export interface ItemViewProps {
  entries: readonly ContactsDataFromApi[];
  onSearch: (text: string) => void;
  onPick: (entry: ContactsDataFromApi) => void;
  onClose: () => void;
}

/** The picker sheet's content: a search field, a close button and the entries by name and title. */
export function ItemView({ entries, onSearch, onPick, onClose }: ItemViewProps): JSX.Element {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <TextField
          fullWidth
          autoComplete="off"
          placeholder="Search"
          onChange={(event) => onSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'data-testid': 'responsible-search-field', 'aria-label': 'Search' },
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
      <List data-testid="responsible-list" sx={{ overflowY: 'auto', flex: 1 }}>
        {entries.map((entry, index) => (
          <ListItemButton key={`${entry.userHrCode ?? 'entry'}-${index}`} onClick={() => onPick(entry)}>
            <ListItemText
              primary={toTitleCase(entry.name ?? '')}
              secondary={toTitleCase(entry.titleName ?? '')}
              slotProps={{ primary: { sx: { color: 'text.primary' } }, secondary: { sx: { color: 'text.secondary', opacity: 0.8 } } }}
            />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
