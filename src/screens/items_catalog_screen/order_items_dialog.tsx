/*
 * Lists an order's items, each with photo, name and quantity, inside a dialog opened through the
 * given navigator. The caller loads the items first; nothing is fetched here apart from the
 * pictures.
 */
import { Box, DialogContent, Typography } from '@mui/material';
import type { JSX } from 'react';
import { getCatalogPhotos } from '../../constants/items_catalog_links';
import type { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import { showDialog, type NavigatorState } from '../../platform/navigation';
import { CatalogNetworkImage } from '../../widgets/images/catalog_network_image';

function OrderItems({ items }: { items: readonly ItemCategorygetAllData[] }): JSX.Element {
  // Only an undefined quantity is left blank, so 0 still appears as "0". The position in the key
  // keeps rows apart when an item repeats or has no id.
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 260 }}>
      {items.map((item, index) => (
        <Box
          key={`${item.item_ID ?? 'item'}-${index}`}
          data-testid="order-item-row"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <CatalogNetworkImage src={getCatalogPhotos(item.item_Photo ?? '')} size={50} radius={1} />
          <Typography sx={{ flex: 1, px: 1 }}>{item.item_Name ?? 'Not Defined'}</Typography>
          <Typography>{item.item_Qty !== undefined ? String(item.item_Qty) : ''}</Typography>
        </Box>
      ))}
    </DialogContent>
  );
}

/** The items of an order in a dialog; it closes with a tap outside or back. */
export function showItemsDialog(navigator: NavigatorState, items: readonly ItemCategorygetAllData[]): Promise<unknown> {
  return showDialog({
    navigator,
    // The builder closes over the array it was given, so a later cubit state with another list
    // does not change a dialog that is already open.
    builder: () => <OrderItems items={items} />,
    dialogProps: { slotProps: { paper: { sx: { borderRadius: '20px' }, 'data-testid': 'order-items-dialog' } as object } },
  });
}
