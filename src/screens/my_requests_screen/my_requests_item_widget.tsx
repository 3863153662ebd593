import { Box, GlobalStyles, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, useCallback, type JSX } from 'react';
import { GlobalConstants } from '../../constants/constants';
import type { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { FixedRowList } from '../../widgets/lists/fixed_row_list';
import { MyRequestStatus, myRequestStatusStyles } from './my_request_status';

/** The request date as the forms show it; empty when it is missing or unreadable. */
export function shownRequestDate(reqDate: string | undefined): string {
  const day = reqDate === undefined ? null : GlobalConstants.dateFormatServer.tryParse(reqDate);
  return day === null ? '' : GlobalConstants.dateFormatViewed.format(day);
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// Every card is as high as the next (the date keeps room for its two lines), so the list knows
// where each row lies without measuring one.
const ROW_GAP = 3;
const CARD_PADDING = 10;
const NAME_LINE = 24;
const NUMBER_LINE = 21;
const RULE = 1;
const RULE_MARGIN = 6;
const DATE_LINE = 19;
const FOOTER = 2 * DATE_LINE;
/** The height of one card with the gap around it. */
export const REQUEST_ROW_HEIGHT = 2 * ROW_GAP + 2 * CARD_PADDING + NAME_LINE + NUMBER_LINE + RULE + 2 * RULE_MARGIN + FOOTER;

// The cards' looks as class names, written once for the list: a card draws no styles of its own.
const cardStyles = (theme: Theme) => ({
  '.my-request-row': { height: '100%', padding: `${ROW_GAP}px 10px`, boxSizing: 'border-box' },
  '.my-request-list-end': { height: theme.spacing(3) },
  'button.my-request-card': {
    display: 'block',
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    overflow: 'hidden',
    margin: 0,
    border: 0,
    cursor: 'pointer',
    font: 'inherit',
    textAlign: 'start',
    color: theme.palette.app.ink,
    backgroundColor: theme.palette.common.white,
    borderRadius: 12,
    padding: `${CARD_PADDING}px ${theme.spacing(2)}`,
    // A card scrolling into view lays out and paints on its own, not with the whole list.
    contain: 'layout paint',
    '&:hover': { backgroundColor: theme.palette.grey[100] },
    '&:active': { backgroundColor: theme.palette.grey[200] },
  },
  '.my-request-card__name': { ...theme.typography.body1, ...oneLine, margin: 0, fontWeight: 700, lineHeight: `${NAME_LINE}px` },
  '.my-request-card__number': { ...theme.typography.body1, ...oneLine, margin: 0, fontSize: 14, lineHeight: `${NUMBER_LINE}px` },
  '.my-request-card__rule': { height: RULE, margin: `${RULE_MARGIN}px 0`, backgroundColor: theme.palette.divider },
  '.my-request-card__footer': {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.spacing(1),
    height: FOOTER,
  },
  '.my-request-card__date': {
    ...theme.typography.body1,
    margin: 0,
    fontSize: 13,
    lineHeight: `${DATE_LINE}px`,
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
  onTap: (item: MyRequestsModelData) => void;
}

/** One request; drawn again only when its request or tap changes. */
const RequestCard = memo(function RequestCard({ item, onTap }: RequestCardProps): JSX.Element {
  return (
    <div className="my-request-row">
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
  /** The scroller the list is drawn in: undefined until it is known, null for the page. */
  scroller: HTMLElement | null | undefined;
}

/** The listed requests as cards, drawn as they scroll into view, or "No Data Found". */
export function MyRequestsItemWidget({ items, onTap, scroller }: MyRequestsItemWidgetProps): JSX.Element {
  const rowKey = useCallback((index: number): string => `${items[index].id ?? ''}-${items[index].requestNo ?? ''}-${index}`, [items]);
  const renderRow = useCallback((index: number): JSX.Element => <RequestCard item={items[index]} onTap={onTap} />, [items, onTap]);
  if (items.length === 0) {
    return <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>No Data Found</Typography>;
  }
  return (
    <Box data-testid="my-requests-list" sx={{ pt: 1 }}>
      <RequestCardStyles />
      {scroller === undefined ? null : (
        // In the screen's own scroller (or the page), as the inbox does.
        <FixedRowList count={items.length} rowHeight={REQUEST_ROW_HEIGHT} rowKey={rowKey} renderRow={renderRow} scrollParent={scroller} />
      )}
      <div className="my-request-list-end" />
    </Box>
  );
}
