/*
 * Draws one past order as a card and turns the server's date text into the viewed format. The card
 * keeps no state: both buttons only call back to the parent, which knows the order's id.
 * orderDateText is exported because the request history card shows its dates the same way.
 */
import LabelImportantIcon from '@mui/icons-material/LabelImportant';
import { Box, Button, Typography } from '@mui/material';
import type { JSX } from 'react';
import { GlobalConstants } from '../../constants/constants';
import type { OrderHistoryData } from '../../data/models/items_catalog_models/order_history_data';
import { cardText } from './card_text';

/** The order's date as the card shows it; a date the server format cannot read is shown as it came. */
export function orderDateText(orderDate: string | undefined): string {
  // A missing date gives an empty line, so the parser below only gets real strings.
  if (orderDate === undefined) return '';
  const date = GlobalConstants.dateFormatServer.tryParse(orderDate);
  // When parsing gives no date, the raw text is shown instead of hiding the value.
  return date ? GlobalConstants.dateFormatViewedWithTime.format(date) : orderDate;
}

/**
 * The callbacks take no arguments, so the parent has to bind the order into them.
 */
interface OrderCardProps {
  order: OrderHistoryData;
  onShowItems: () => void;
  onReAdd: () => void;
}

export function OrderCard({ order, onShowItems, onReAdd }: OrderCardProps): JSX.Element {
  // A missing id or count leaves only its label, "Items: " for example, rather than the word
  // "undefined".
  return (
    <Box data-testid="order-card" sx={{ borderRadius: 3, bgcolor: 'grey.100', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LabelImportantIcon sx={{ fontSize: 16, color: 'catalog.bar' }} />
        {cardText(`Order Number: ${order.id ?? ''}`, 16)}
      </Box>
      {cardText(`Items: ${order.itemCount ?? ''}`, 14)}
      <Typography sx={{ fontSize: 13, color: 'catalog.bar', textAlign: 'right' }}>{orderDateText(order.orderDate)}</Typography>
      <Box sx={{ borderTop: '1px dashed', borderColor: 'grey.400', my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button variant="contained" onClick={onShowItems} sx={{ borderRadius: 5, textTransform: 'none' }}>
          Show Items
        </Button>
        <Button variant="contained" onClick={onReAdd} sx={{ borderRadius: 5, textTransform: 'none' }}>
          Re-Add to cart
        </Button>
      </Box>
    </Box>
  );
}
