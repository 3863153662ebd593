/*
 * Draws one submitted catalogue request with its details, date and status, and offers a Cancel
 * button only where canCancel allows it. The card does not cancel anything itself: onCancel hands
 * the decision to the parent.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { NewRequestCatalogData } from '../../data/models/items_catalog_models/new_request_catalog_data';
import { cardText } from './card_text';
import { orderDateText } from './order_card';

/** A request can be cancelled only at its first step while it is "In Progress", exactly so. */
export function canCancel(row: NewRequestCatalogData): boolean {
  // Both comparisons are strict, so step 2, a missing step or the spelling "in progress" all give
  // false.
  return row.groupStep === 1 && row.status === 'In Progress';
}

/**
 * Missing values are printed as the word "null", while 0 and false keep their own text because
 * only undefined and null are tested.
 */
const text = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export function RequestHistoryCard({ row, onCancel }: { row: NewRequestCatalogData; onCancel: () => void }): JSX.Element {
  // The date skips the text helper and goes to orderDateText as it is, so a missing one shows as
  // an empty line and not as "null". The status always gets three dots, as in "In Progress...".
  return (
    <Box
      data-testid="catalog-request-card"
      sx={{ borderRadius: 3, bgcolor: 'grey.100', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      {cardText(`Item Name: ${text(row.itemName)}`, 18)}
      {cardText(`Description: ${text(row.itemDesc)}`, 14)}
      {cardText(`Request ID: ${text(row.requestID)}`, 14)}
      {cardText(`Category: ${text(row.catName)}`, 14)}
      <Typography sx={{ fontSize: 12, color: 'catalog.bar', textAlign: 'right' }}>{orderDateText(row.date)}</Typography>
      <Box sx={{ borderTop: '1px dashed', borderColor: 'grey.400', my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <RefreshIcon sx={{ color: 'grey.700' }} />
        <Typography sx={{ fontSize: 16, color: 'grey.700' }}>{`${text(row.status)}...`}</Typography>
      </Box>
      {canCancel(row) ? (
        <Button
          variant="contained"
          startIcon={<CancelIcon sx={{ color: 'error.light' }} />}
          onClick={onCancel}
          sx={{ alignSelf: 'flex-start', textTransform: 'none', color: 'common.white' }}
        >
          Cancel
        </Button>
      ) : (
        <Typography component="span" />
      )}
    </Box>
  );
}
