import { Box, GlobalStyles, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, type JSX } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { GlobalConstants } from '../../constants/constants';
import type { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { useScrollParent } from '../../widgets/refresh/pull_to_refresh';
import { MyRequestStatus, myRequestStatusStyles } from './my_request_status';

/** The request date as the forms show it; empty when it is missing or unreadable. */
export function shownRequestDate(reqDate: string | undefined): string {
  const day = reqDate === undefined ? null : GlobalConstants.dateFormatServer.tryParse(reqDate);
  return day === null ? '' : GlobalConstants.dateFormatViewed.format(day);
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// The cards' looks as class names, written once for the list: a card draws no styles of its own.
const cardStyles = (theme: Theme) => ({
  '.my-request-row': { padding: '3px 10px' },
  '.my-request-row--last': { paddingBottom: theme.spacing(3) },
  'button.my-request-card': {
    display: 'block',
    width: '100%',
    margin: 0,
    border: 0,
    cursor: 'pointer',
    font: 'inherit',
    textAlign: 'start',
    color: theme.palette.app.ink,
    backgroundColor: theme.palette.common.white,
    borderRadius: 12,
    padding: theme.spacing(1.25, 2),
    // A card scrolling into view lays out and paints on its own, not with the whole list.
    contain: 'layout paint',
    '&:hover': { backgroundColor: theme.palette.grey[100] },
    '&:active': { backgroundColor: theme.palette.grey[200] },
  },
  '.my-request-card__name': { ...theme.typography.body1, ...oneLine, margin: 0, fontWeight: 700 },
  '.my-request-card__number': { ...theme.typography.body1, ...oneLine, margin: 0, fontSize: 14 },
  '.my-request-card__rule': { height: 1, margin: theme.spacing(0.75, 0), backgroundColor: theme.palette.divider },
  '.my-request-card__footer': { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: theme.spacing(1) },
  '.my-request-card__date': {
    ...theme.typography.body1,
    margin: 0,
    fontSize: 13,
    textAlign: 'end',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  ...myRequestStatusStyles(theme),
});

/** The cards' styles; drawn once by the list. */
const RequestCardStyles = memo(function RequestCardStyles(): JSX.Element {
  return <GlobalStyles styles={cardStyles} />;
});

interface RequestCardProps {
  item: MyRequestsModelData;
  last: boolean;
  onTap: (item: MyRequestsModelData) => void;
}

/** One request; drawn again only when its request, place or tap changes. */
const RequestCard = memo(function RequestCard({ item, last, onTap }: RequestCardProps): JSX.Element {
  return (
    <div className={last ? 'my-request-row my-request-row--last' : 'my-request-row'}>
      <button type="button" data-testid="my-request-card" className="my-request-card" onClick={() => onTap(item)}>
        <p className="my-request-card__name">{(item.serviceName ?? '').trim()}</p>
        <p className="my-request-card__number">{`# ${item.requestNo ?? ''}`}</p>
        <div className="my-request-card__rule" />
        <div className="my-request-card__footer">
          <MyRequestStatus statusName={item.statusName} />
          <p className="my-request-card__date">{shownRequestDate(item.reqDate)}</p>
        </div>
      </button>
    </div>
  );
});

export interface MyRequestsItemWidgetProps {
  items: readonly MyRequestsModelData[];
  onTap: (item: MyRequestsModelData) => void;
}

/** The listed requests as cards, drawn as they scroll into view, or "No Data Found". */
export function MyRequestsItemWidget({ items, onTap }: MyRequestsItemWidgetProps): JSX.Element {
  const [scroller, anchor] = useScrollParent();
  if (items.length === 0) {
    return <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>No Data Found</Typography>;
  }
  return (
    <Box data-testid="my-requests-list" ref={anchor} sx={{ pt: 1 }}>
      <RequestCardStyles />
      {scroller === undefined ? null : (
        // In the screen's own scroller (or the page), as the inbox does.
        <Virtuoso
          data={items}
          {...(scroller ? { customScrollParent: scroller } : { useWindowScroll: true })}
          increaseViewportBy={{ top: 844, bottom: 1688 }}
          computeItemKey={(index, item) => `${item.id ?? ''}-${item.requestNo ?? ''}-${index}`}
          itemContent={(index, item) => <RequestCard item={item} last={index === items.length - 1} onTap={onTap} />}
        />
      )}
    </Box>
  );
}
