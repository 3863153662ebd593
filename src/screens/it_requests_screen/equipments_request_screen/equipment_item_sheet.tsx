/*
 * Shows the sheet in which one item of a category is put together and added to the equipment
 * request form. `showEquipmentsBottomSheet` creates a cubit for the sheet, gives it the starting
 * count and starts loading the items. `ItemSheet` reads the item list and the price parts from
 * that cubit, and keeps the picked item, owner and reason in its own state. The quantity is held
 * in three places that `changeCount` moves together. "Add" hands a finished model to the form and
 * then closes this sheet and the one below it.
 */
import AddIcon from '@mui/icons-material/Add';
import PeopleIcon from '@mui/icons-material/People';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Divider, IconButton, TextField, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { ContactsCubit } from '../../../bloc/contacts_bloc';
import { EquipmentsItemsCubit, type EquipmentsCubit } from '../../../bloc/it_request_bloc/equipments_request';
import { REQUEST_MASK_COLOR } from '../../../bloc/request_form';
import { REQUEST_FOR_OPTIONS, type EquipmentCategory } from '../../../constants/equipment_categories';
import { equipmentsRequestEndpoints } from '../../../data/data_providers/general_dio/equipments_request';
import { GeneralDio } from '../../../data/data_providers/general_dio/general_dio';
import type { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';
import type { EquipmentsItemModel } from '../../../data/models/equipments_model/equipments_item_model';
import { SelectedEquipmentsModel } from '../../../data/models/equipments_model/selected_equipments_model';
import { BlocProvider, useBloc, useBlocState, useStateOf } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { showModalBottomSheet, useNavigator } from '../../../platform/navigation';
import { AppLoading } from '../../../platform/overlay';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { EquipmentIcon } from '../../../widgets/icons/equipment_icon';
import { DropDownField } from '../../../widgets/search/drop_down_field';
import { totalPrice } from './equipment_price';

/**
 * The screen's tests match this text and the next one word for word, so a new wording has to be
 * made there too.
 */
export const FILL_ALL_THE_FIELD = 'Fill all the field';
export const ALREADY_ADDED = 'You already add this item';
export const CHOOSE_AN_OPTION = 'Please chose an option';
export const MAX_QUANTITY = 100;

/** The quantity text of the item sheets, kept by the form for as long as it is open. */
export interface QuantityHolder {
  /**
   * Changed in place, so the next sheet opened with the same holder starts from the last quantity:
   * after two taps on "More" from 1 it starts at 3.
   */
  current: string;
}

/** A quantity text: a whole number from 1, no leading zero. */
const QUANTITY = /^[1-9][0-9]*$/;

/**
 * Gives 1 for a text that is not a plain whole number: "3" gives 3, while "", "0", "03" and "2.5"
 * give 1. No upper limit is applied here; `stepQuantity` keeps that one.
 */
export function quantityOf(text: string): number {
  return QUANTITY.test(text) ? Number(text) : 1;
}

/** One less or one more, never below 1 nor above 100. */
export function stepQuantity(count: number, step: 1 | -1): number {
  // Clamps after the step: from 100, one more gives min(100, 101) = 100; from 1, one less gives
  // max(1, 0) = 1.
  return Math.min(MAX_QUANTITY, Math.max(1, count + step));
}

interface ItemSheetProps {
  form: EquipmentsCubit;
  category: EquipmentCategory;
  quantity: QuantityHolder;
}

const itemName = (item: EquipmentsItemModel): string => item.hardWareItemName ?? '';
const ownerName = (owner: ContactsDataFromApi): string => (owner.name ?? '').trim();
const reasonText = (reason: string): string => reason;

/** The item sheet's content: item, owner, reason, quantity with its price, and "Add". */
function ItemSheet({ form, category, quantity }: ItemSheetProps): JSX.Element {
  const navigator = useNavigator();
  const items = useBloc(EquipmentsItemsCubit);
  const state = useStateOf(items);
  // This sheet starts no load of the contacts; it offers the owners that the contacts cubit holds.
  const directory = useBlocState(ContactsCubit).listContacts;
  const [item, setItem] = useState<EquipmentsItemModel | null>(null);
  const [owner, setOwner] = useState<ContactsDataFromApi | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  // Set once the item menu has been opened, so a missing item is not marked before the user has
  // been there.
  const [itemTouched, setItemTouched] = useState(false);
  // The holder is read for the first render only; from then on `changeCount` keeps the two equal.
  const [count, setCount] = useState(quantityOf(quantity.current));

  // The local count redraws the field, the holder is what `add` reads and what the next sheet
  // starts from, and the cubit's count feeds the price line. Leaving one out would make the shown
  // quantity, the price and the added item disagree.
  const changeCount = (next: number): void => {
    setCount(next);
    quantity.current = String(next);
    items.setElementPrice({ count: String(next) });
  };

  const add = (): void => {
    // The quantity needs no check of its own, because `quantityOf` never gives less than 1.
    if (item === null || owner === null || reason === null) {
      void AppLoading.showInfo(FILL_ALL_THE_FIELD, { maskColor: REQUEST_MASK_COLOR });
      return;
    }
    // The form refuses an item name it already holds by throwing. The `return` in the catch skips
    // both pops, so the sheets stay open with their choices and another item can be picked.
    try {
      form.setChosenList(
        new SelectedEquipmentsModel({ owner, item, quantity: quantityOf(quantity.current), requestFor: reason, icon: category.icon }),
      );
    } catch {
      void AppLoading.showError(ALREADY_ADDED, { maskColor: REQUEST_MASK_COLOR });
      return;
    }
    // This sheet, then the category sheet beneath it.
    navigator.pop();
    // Relies on the category sheet lying directly below. Opened from anywhere else, this sheet
    // would also close whatever is there.
    navigator.pop();
  };

  return (
    <Box data-testid="equipment-item-sheet" sx={{ height: '75dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1 }}>
        <Box sx={{ width: 64 }} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', color: 'text.primary' }}>
          <EquipmentIcon name={category.icon} />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {category.label}
          </Typography>
        </Box>
        <Button onClick={add} sx={{ width: 64, fontSize: 15, fontWeight: 700, color: 'text.primary' }}>
          Add
        </Button>
      </Box>
      <Divider />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <DropDownField
          label="Select Item"
          testId="equipment-item-select"
          presentation="menu"
          items={state.listEquipmentsItem}
          itemText={itemName}
          selected={item}
          icon={<QuestionMarkIcon sx={{ color: 'text.primary' }} />}
          errorText={itemTouched && item === null ? CHOOSE_AN_OPTION : undefined}
          onOpened={() => setItemTouched(true)}
          onChanged={(chosen) => {
            setItem(chosen);
            // Only the price is passed, and the count set before stays: at quantity 3 a price of
            // "1500" shows 4500. An item without a price passes "0", which replaces the price of
            // the item picked before.
            items.setElementPrice({ elementPrice: chosen.estimatePrice ?? '0' });
          }}
        />
        <DropDownField
          label="Owner Employee"
          testId="equipment-owner-select"
          presentation="menu"
          searchHint="Search for name"
          items={directory}
          itemText={ownerName}
          selected={owner}
          icon={<PeopleIcon sx={{ color: 'text.primary' }} />}
          onChanged={setOwner}
        />
        <DropDownField
          label="Request For"
          testId="equipment-reason-select"
          presentation="menu"
          items={REQUEST_FOR_OPTIONS}
          itemText={reasonText}
          selected={reason}
          icon={<QuestionMarkIcon sx={{ color: 'text.primary' }} />}
          onChanged={setReason}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label="Less" onClick={() => changeCount(stepQuantity(count, -1))} sx={{ color: 'text.primary' }}>
            <RemoveIcon />
          </IconButton>
          <TextField
            value={String(count)}
            sx={{ width: 72 }}
            slotProps={{
              htmlInput: { readOnly: true, 'data-testid': 'equipment-quantity', style: { textAlign: 'center' }, 'aria-label': 'Quantity' },
            }}
          />
          <IconButton aria-label="More" onClick={() => changeCount(stepQuantity(count, 1))} sx={{ color: 'text.primary' }}>
            <AddIcon />
          </IconButton>
          <Typography data-testid="equipment-price" sx={{ color: 'text.primary', ml: 1 }}>
            {`Price: ${totalPrice(state.elementPrice, quantityOf(state.count))} LE`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the item sheet of `category` over the category sheet, with a holder of its own that
 * loads the category's items; it closes with the sheet.
 */
export function showEquipmentsBottomSheet(form: EquipmentsCubit, category: EquipmentCategory, quantity: QuantityHolder): void {
  void showModalBottomSheet({
    builder: () => (
      <BlocProvider
        type={EquipmentsItemsCubit}
        create={() => {
          // A new cubit for each opened sheet, so the items and price of one category do not carry
          // over to the next.
          const cubit = new EquipmentsItemsCubit(equipmentsRequestEndpoints(GeneralDio.shared), connectivity());
          // The sheet's quantity, so its price line starts right.
          cubit.setElementPrice({ count: String(quantityOf(quantity.current)) });
          // Not awaited: the sheet is built at once, and the item menu fills when the cubit's
          // state changes.
          void cubit.getEquipmentsItems({ id: category.id });
          return cubit;
        }}
      >
        <CustomTheme child={<ItemSheet form={form} category={category} quantity={quantity} />} />
      </BlocProvider>
    ),
  });
}
