/*
 * Opens a bottom sheet with a searchable list of category names and resolves with the one tapped.
 * The query lives inside the sheet, so each opening starts with the full list, and the choice
 * travels back as the value popped from the navigator.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, List, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../platform/navigation';

function CategorySheet({ names }: { names: readonly string[] }): JSX.Element {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Matches anywhere in the name, ignoring case and outer spaces: " equip " becomes "equip" and
  // finds "IT Equipment". A blank query matches every name.
  const shown = names.filter((name) => name.toLowerCase().includes(text.trim().toLowerCase()));
  return (
    <Box data-testid="category-sheet" sx={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column', p: 2, gap: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>Category</Typography>
      <TextField
        size="small"
        placeholder="Search by name"
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Search by name' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <List sx={{ overflowY: 'auto' }}>
        {shown.map((name, index) => (
          <ListItemButton key={`${name}-${index}`} onClick={() => navigator.pop(name)}>
            <ListItemText primary={name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The category picker's sheet; answers the picked name, or nothing when it was closed. */
export function pickCategory(navigator: NavigatorState, names: readonly string[]): Promise<string | undefined> {
  // The answer is the name, not its position, so two categories with the same name cannot be told
  // apart by the caller.
  return showModalBottomSheet<string>({ navigator, builder: () => <CategorySheet names={names} /> });
}
