/*
 * Lists the equipment categories in a bottom sheet and opens the item sheet of the one tapped. The
 * form and the quantity holder only pass through: both are handed on to
 * `showEquipmentsBottomSheet`, which puts its sheet on top while this one stays open. After a
 * successful add the item sheet pops twice, so that both are gone and the form is in view again.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { EquipmentsCubit } from '../../../bloc/it_request_bloc/equipments_request';
import { EQUIPMENT_CATEGORIES, type EquipmentCategory } from '../../../constants/equipment_categories';
import { showModalBottomSheet } from '../../../platform/navigation';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { EquipmentIcon } from '../../../widgets/icons/equipment_icon';
import { showEquipmentsBottomSheet, type QuantityHolder } from './equipment_item_sheet';

interface CategoryRowProps {
  category: EquipmentCategory;
  onTap: (category: EquipmentCategory) => void;
}

/** One category: its white icon and its label. */
function AddRequestOption({ category, onTap }: CategoryRowProps): JSX.Element {
  return (
    <ButtonBase
      data-testid="equipment-category"
      onClick={() => onTap(category)}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', height: 35, gap: '20px', color: 'common.white' }}
    >
      <EquipmentIcon name={category.icon} />
      <Typography>{category.label}</Typography>
    </ButtonBase>
  );
}

/** The category sheet of "Add Item": eleven categories, each opening its item sheet over this one. */
export function showAddRequestBottomSheet(form: EquipmentsCubit, quantity: QuantityHolder): void {
  // Nothing is popped here, since the second pop of a successful add is meant for this sheet.
  const open = (category: EquipmentCategory): void => showEquipmentsBottomSheet(form, category, quantity);
  // The result is not awaited: a chosen item reaches the form through its cubit, not as a result
  // of the sheet.
  void showModalBottomSheet({
    builder: () => (
      <CustomTheme
        child={
          <Box data-testid="equipment-category-sheet" sx={{ height: '75dvh', overflowY: 'auto', p: '10px', bgcolor: 'background.paper' }}>
            {EQUIPMENT_CATEGORIES.map((category, index) => (
              <Box key={category.id}>
                {index > 0 ? <Divider sx={{ borderColor: 'common.white' }} /> : null}
                <AddRequestOption category={category} onTap={open} />
              </Box>
            ))}
          </Box>
        }
      />
    ),
  });
}
