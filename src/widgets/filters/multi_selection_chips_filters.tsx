/*
 * Lets the user pick several strings in a bottom sheet and shows the picks as chips under the
 * opening button. Two lists are kept apart: `chosen` feeds the chips, while `draft` holds the
 * sheet's checkboxes. Opening copies `chosen` into `draft`, OK writes the draft back and reports
 * it, and every other way of closing leaves `chosen` as it was. The parent can replace `chosen` at
 * any time with a new `initialValue`, and the sheet's height follows a drag on its handle.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import { Box, Button, Checkbox, Chip, Drawer, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState, type JSX, type PointerEvent } from 'react';
import { appColors } from '../../foundation/app_theme';
import { useCloseOnBack } from '../../platform/navigation';

export interface MultiSelectionChipsFiltersProps {
  /**
   * Each string is its own label, React key and identity, so the entries must be unique.
   */
  items: readonly string[];
  label: string;
  initialValue: readonly string[];
  onConfirm: (values: string[]) => void;
  /**
   * Runs for a click on the chip and for its delete icon alike. The chip stays until the parent
   * passes an `initialValue` without it.
   */
  onTap: (value: string) => void;
}

const CHOSEN = 'app.chosenChip';
/**
 * Sheet heights, in percent of the window's height.
 */
const MIN_HEIGHT = 30;
const START_HEIGHT = 60;
const MAX_HEIGHT = 75;

/** A field that picks several values in a bottom sheet and shows them as chips below. */
export function MultiSelectionChipsFilters({ items, label, initialValue, onConfirm, onTap }: MultiSelectionChipsFiltersProps): JSX.Element {
  const [chosen, setChosen] = useState<string[]>([...initialValue]);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<string[]>([]);
  const [heightVh, setHeightVh] = useState(START_HEIGHT);
  // Holds the starting point while the handle is pressed and is null otherwise; a ref, because
  // changing it needs no render.
  const drag = useRef<{ startY: number; startVh: number } | null>(null);

  // Compares the array by identity, not by content. A parent that builds a new array on each
  // render overwrites the confirmed values with its own each time, so it should keep the same
  // array until the values really change.
  useEffect(() => setChosen([...initialValue]), [initialValue]);
  // The back button closes the sheet, not the page under it.
  useCloseOnBack(open, () => setOpen(false));

  const openSheet = (): void => {
    // Starting from `chosen` on each opening is what discards checks left over from a cancelled
    // sheet.
    setDraft(chosen);
    setHeightVh(START_HEIGHT);
    setOpen(true);
  };
  // Works on the updater's current value, so two toggles before the next render both count. An
  // unchecked item is filtered out, a checked one goes to the end, so the draft is in click order.
  const toggle = (item: string): void =>
    setDraft((current) => (current.includes(item) ? current.filter((v) => v !== item) : [...current, item]));
  // Filters `items` by the draft: with items A, B, C and draft C, A the result is A, C. A drafted
  // value that is not among `items` is dropped here, and an empty draft confirms an empty list.
  const confirm = (): void => {
    // Keep the order of the choices.
    const values = items.filter((item) => draft.includes(item));
    // Updates the chips at once, even if the parent does not hand the values back.
    setChosen(values);
    setOpen(false);
    onConfirm(values);
  };

  const onDragStart = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startY: event.clientY, startVh: heightVh };
    // Capture keeps the moves coming to the thin handle when the pointer slides off it; the
    // optional call skips it where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>): void => {
    // Moves also arrive from a mouse that merely hovers over the handle; without a press they must
    // not resize.
    if (!drag.current) return;
    // Upward movement is positive. In a window 800 pixels high, a drag from y 400 to 320 gives 80
    // / 800 * 100 = 10, so a sheet at 60 grows to 70; going on to 240 would give 80 and is held at
    // 75. Measuring from the start of the drag keeps rounding and clamping from adding up.
    const movedVh = ((drag.current.startY - event.clientY) / window.innerHeight) * 100;
    setHeightVh(Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, drag.current.startVh + movedVh)));
  };
  const onDragEnd = (): void => {
    drag.current = null;
  };

  return (
    <Box data-testid="multi-selection-chips-filters">
      <Button
        fullWidth
        variant="outlined"
        onClick={openSheet}
        sx={{ justifyContent: 'flex-start', textTransform: 'none', color: 'app.text', borderColor: 'app.text', borderRadius: '20px' }}
      >
        {`Filter by ${label.toLowerCase()}...`}
      </Button>
      {chosen.length > 0 && (
        <Box data-testid="chosen-chips" sx={{ display: 'flex', gap: 1, overflowX: 'scroll', py: 1 }}>
          {chosen.map((value) => (
            <Chip
              key={value}
              label={value}
              onClick={() => onTap(value)}
              onDelete={() => onTap(value)}
              deleteIcon={<CancelIcon style={{ color: appColors.chipRemove }} />}
              sx={{ bgcolor: CHOSEN, color: 'app.onLight', flexShrink: 0, '&:hover': { bgcolor: CHOSEN } }}
            />
          ))}
        </Box>
      )}
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          paper: {
            sx: { height: `${heightVh}vh`, bgcolor: 'app.sheet', color: 'app.text', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          },
        }}
      >
        <Box
          aria-hidden
          onPointerDown={onDragStart}
          onPointerMove={onDragMove}
          onPointerUp={onDragEnd}
          onPointerCancel={onDragEnd}
          sx={{ py: 1, display: 'flex', justifyContent: 'center', cursor: 'ns-resize', touchAction: 'none' }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'app.dim' }} />
        </Box>
        <Typography variant="h6" sx={{ px: 2, color: 'app.text' }}>
          {label.toUpperCase()}
        </Typography>
        <Box role="group" aria-label={label} sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          {items.map((item) => {
            const checked = draft.includes(item);
            return (
              <FormControlLabel
                key={item}
                sx={{ display: 'flex', color: checked ? CHOSEN : 'app.text' }}
                control={
                  <Checkbox
                    checked={checked}
                    onChange={() => toggle(item)}
                    sx={{ color: 'app.text', '&.Mui-checked': { color: 'app.text' } }}
                  />
                }
                label={item}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
          <Button onClick={() => setOpen(false)} sx={{ color: 'app.text' }}>
            CANCEL
          </Button>
          <Button onClick={confirm} sx={{ color: 'app.text' }}>
            OK
          </Button>
        </Box>
      </Drawer>
    </Box>
  );
}
