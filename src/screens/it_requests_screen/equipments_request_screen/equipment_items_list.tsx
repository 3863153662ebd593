/*
 * Draws the two kinds of items list: the chosen items of a new request, which can be swiped away,
 * and the rows of a stored one, which can only be opened and read. Both turn their models into the
 * same row view and leave the drawing to `EquipmentItemRow`. A swipe waits for the answer of the
 * caution dialog, and only a confirmed one reaches `removeChosen`.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { JSX } from 'react';
import type { EquipmentsCubit } from '../../../bloc/it_request_bloc/equipments_request';
import type { EquipmentsRequestedModelData } from '../../../data/models/equipments_model/equipments_requested_model_data';
import type { SelectedEquipmentsModel } from '../../../data/models/equipments_model/selected_equipments_model';
import { showDialog, useNavigator } from '../../../platform/navigation';
import { EquipmentItemRow } from './equipment_item_row';
import { chosenRowView, storedRowView } from './equipment_rows';
import { SwipeToDelete } from './swipe_to_delete';

/**
 * Removes nothing itself; its answer is the value it pops with, which `confirmDelete` receives.
 */
function CautionDialog(): JSX.Element {
  const navigator = useNavigator();
  return (
    <Box data-testid="delete-item-dialog">
      <DialogTitle sx={{ color: 'error.main' }}>Caution</DialogTitle>
      <DialogContent>Are you sure you want to delete this item?</DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>Cancel</Button>
        <Button color="error" onClick={() => navigator.pop(true)}>
          Delete
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Asks before a swiped item goes; closing the dialog any other way keeps it. */
async function confirmDelete(): Promise<boolean> {
  // The strict comparison turns a dialog closed without an answer into a refusal.
  return (await showDialog<boolean>({ builder: () => <CautionDialog /> })) === true;
}

/** A new request's chosen items, in the order they were added; each can be swiped away. */
export function ChosenItemsList({ cubit, chosen }: { cubit: EquipmentsCubit; chosen: readonly SelectedEquipmentsModel[] }): JSX.Element {
  // The item's name can serve as the key because the form refuses a second item of the same name.
  // It keeps a row's open state with its item when another row is removed.
  return (
    <Box data-testid="equipment-items-list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {chosen.map((entry) => (
        <SwipeToDelete
          key={entry.item?.hardWareItemName ?? ''}
          testId="equipment-item-swipe"
          enabled
          confirmDismiss={confirmDelete}
          onDismissed={() => cubit.removeChosen(entry)}
        >
          <EquipmentItemRow row={chosenRowView(entry)} />
        </SwipeToDelete>
      ))}
    </Box>
  );
}

/** A stored request's rows in the order received, each with its own icon and reason. */
export function StoredItemsList({ cubit, rows }: { cubit: EquipmentsCubit; rows: readonly EquipmentsRequestedModelData[] }): JSX.Element {
  // The index can be the key here, as this list offers no way to remove or move a row.
  return (
    <Box data-testid="equipment-items-list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map((row, index) => (
        <EquipmentItemRow key={index} row={storedRowView(row, (name) => cubit.getIconByGroupName(name))} />
      ))}
    </Box>
  );
}
