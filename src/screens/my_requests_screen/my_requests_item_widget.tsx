import { Box, Divider, List, ListItemButton, Typography } from '@mui/material';
import type { JSX } from 'react';
import { GlobalConstants } from '../../constants/constants';
import type { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { MyRequestStatus } from './my_request_status';

/** The request date as the forms show it; empty when it is missing or unreadable. */
export function shownRequestDate(reqDate: string | undefined): string {
  const day = reqDate === undefined ? null : GlobalConstants.dateFormatServer.tryParse(reqDate);
  return day === null ? '' : GlobalConstants.dateFormatViewed.format(day);
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function RequestCard({ item, onTap }: { item: MyRequestsModelData; onTap: (item: MyRequestsModelData) => void }): JSX.Element {
  return (
    <ListItemButton
      data-testid="my-request-card"
      onClick={() => onTap(item)}
      sx={{ display: 'block', bgcolor: 'common.white', borderRadius: '12px', px: 2, py: 1.25, '&:hover': { bgcolor: 'grey.100' } }}
    >
      <Typography sx={{ ...oneLine, color: 'app.ink', fontWeight: 700 }}>{(item.serviceName ?? '').trim()}</Typography>
      <Typography sx={{ ...oneLine, color: 'app.ink', fontSize: 14 }}>{`# ${item.requestNo ?? ''}`}</Typography>
      <Divider sx={{ my: 0.75 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <MyRequestStatus statusName={item.statusName} />
        <Typography
          sx={{ color: 'app.ink', fontSize: 13, textAlign: 'end', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {shownRequestDate(item.reqDate)}
        </Typography>
      </Box>
    </ListItemButton>
  );
}

export interface MyRequestsItemWidgetProps {
  items: readonly MyRequestsModelData[];
  onTap: (item: MyRequestsModelData) => void;
}

/** The listed requests as cards, or "No Data Found". */
export function MyRequestsItemWidget({ items, onTap }: MyRequestsItemWidgetProps): JSX.Element {
  if (items.length === 0) {
    return <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>No Data Found</Typography>;
  }
  return (
    <List data-testid="my-requests-list" sx={{ display: 'flex', flexDirection: 'column', gap: '6px', px: '10px', pb: 3 }}>
      {items.map((item, index) => (
        <RequestCard key={`${item.id ?? ''}-${item.requestNo ?? ''}-${index}`} item={item} onTap={onTap} />
      ))}
    </List>
  );
}
