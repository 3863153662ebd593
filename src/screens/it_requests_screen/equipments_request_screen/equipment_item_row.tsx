/*
 * Draws one row of the items list from texts prepared by the caller, so that new and stored items
 * share one look. The row's only state is whether it is open; a tap flips it, and the details are
 * mounted only while it is open. Names are trimmed or put in title case here, but no price or
 * quantity is worked out.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import type { EquipmentIconName } from '../../../constants/equipment_categories';
import { EquipmentIcon } from '../../../widgets/icons/equipment_icon';

/** What one row of the items list shows, new or stored alike. */
export interface EquipmentRowView {
  readonly icon: EquipmentIconName;
  readonly title: string;
  /**
   * A text and not a number, so that a stored row without a quantity can show an empty one.
   */
  readonly quantity: string;
  /** No "Request for" line when undefined. */
  readonly requestFor?: string;
  readonly owner: string;
  /**
   * Without the currency, which the row appends: "1500" shows as "1500 LE", and the "NO" of a
   * stored row without a price as "NO LE".
   */
  readonly price: string;
  readonly groupName: string;
}

/**
 * Cuts the text off after two lines. An empty value still leaves the label standing, as for a
 * stored reason that is unknown.
 */
function Line({ label, value }: { label: string; value?: string }): JSX.Element {
  return (
    <Typography sx={{ color: 'text.primary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {value === undefined ? label : `${label}${value}`}
    </Typography>
  );
}

/** One requested item: its icon, name and quantity; a tap opens its reason, owner, price and group. */
export function EquipmentItemRow({ row }: { row: EquipmentRowView }): JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <ButtonBase
      data-testid="equipment-item-row"
      aria-expanded={open}
      onClick={() => setOpen((was) => !was)}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '20px',
        bgcolor: open ? 'app.boxOpen' : 'app.box',
      }}
    >
      <Box sx={{ width: 40, flexShrink: 0, display: 'flex', justifyContent: 'center', color: 'text.primary' }}>
        <EquipmentIcon name={row.icon} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap data-testid="equipment-item-title" sx={{ fontSize: 18, color: 'text.primary' }}>
          {row.title.trim()}
        </Typography>
        <Typography sx={{ color: 'text.primary' }}>{`Quantity: ${row.quantity}`}</Typography>
        {open ? (
          <Box data-testid="equipment-item-details">
            {row.requestFor === undefined ? null : <Line label="Request for: " value={row.requestFor.trim()} />}
            <Line label="Owner: " value={toTitleCase(row.owner.trim())} />
            <Line label="Estimate Price: " value={`${row.price} LE`} />
            <Line label="Group name: " value={row.groupName} />
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}
