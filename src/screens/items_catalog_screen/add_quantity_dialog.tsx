/*
 * Asks for a quantity in a modal dialog and hands it to the caller's add function. Typed text is
 * filtered on each change and kept both in the field's state and in the caller's holder. Saving
 * waits for the result, which decides whether the dialog closes, shows a notice or just stays
 * open.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import type { AddToCartResult } from '../../bloc/items_catalog_bloc';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigation';
import { CustomTheme } from '../../widgets/background/custom_theme';

/** Only a leading whole number of at least 1, without leading zeros, stays in the field. */
export function quantityText(typed: string): string {
  // Typing "12a" leaves "12" and "3.5" leaves "3", while "0" and "012" leave the field empty,
  // because the match must begin with a digit from 1 to 9.
  return /^[1-9][0-9]*/.exec(typed)?.[0] ?? '';
}

export interface AddQuantityDialogProps {
  /** The text of the field; it outlives the dialog so that reopening shows the last text typed. */
  text: { current: string };
  /**
   * Its result steers the dialog: "added" closes it, "offline" shows a notice, and with another
   * result it stays open without a notice of its own.
   */
  add: (quantity: number) => Promise<AddToCartResult>;
}

function AddQuantityDialog({ text, add }: AddQuantityDialogProps): JSX.Element {
  const navigator = useNavigator();
  const [value, setValue] = useState(text.current);
  const [sending, setSending] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const save = async (): Promise<void> => {
    // Empty text has no number to send, and a save still under way must not add the same quantity
    // twice.
    if (value === '' || sending) return;
    setSending(true);
    setNotice(null);
    const result = await add(Number.parseInt(value, 10));
    setSending(false);
    if (result === 'added') navigator.pop();
    else if (result === 'offline') setNotice('No internet Connection');
  };

  return (
    <CustomTheme
      child={
        <>
          <DialogTitle>Add Quantity</DialogTitle>
          <DialogContent>
            <TextField
              autoFocus
              fullWidth
              value={value}
              label="Quantity"
              slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'catalog-quantity-field' } }}
              onChange={(event) => {
                const next = quantityText(event.target.value);
                // Written on each change and not only on saving, so the text survives "Discard"
                // too.
                text.current = next;
                setValue(next);
              }}
            />
            {notice ? (
              <Typography role="alert" sx={{ color: 'error.light', mt: 1 }}>
                {notice}
              </Typography>
            ) : null}
          </DialogContent>
          <DialogActions>
            <Button onClick={() => navigator.pop()}>Discard</Button>
            <Button variant="contained" disabled={sending} onClick={() => void save()}>
              Save
            </Button>
          </DialogActions>
        </>
      }
    />
  );
}

/** The modal "Add Quantity" dialog; a tap outside does not close it. */
export function openAddQuantityDialog(navigator: NavigatorState, props: AddQuantityDialogProps): Promise<unknown> {
  return showDialog({
    navigator,
    builder: () => <AddQuantityDialog {...props} />,
    barrierDismissible: false,
    dialogProps: {
      slotProps: { paper: { sx: { bgcolor: 'app.ink', color: 'app.text' }, 'data-testid': 'add-quantity-dialog' } as object },
    },
  });
}
