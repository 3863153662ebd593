/*
 * Shows request rows as status cards under a search field for the request number. Typing passes
 * the text to the cubit, which keeps the full list and the search list side by side; the filter
 * flag in its state decides which of them is drawn. The typed text itself is local state here, so
 * clearing has to reset both places. Load and search statuses go to the listener, not into the
 * layout.
 */
import DataUsageIcon from '@mui/icons-material/DataUsage';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import { Box, Button, Typography } from '@mui/material';
import { useRef, useState, type JSX } from 'react';
import { CatalogRespondRequestsHistoryCubit, type CatalogRespondRequestsHistoryInitial } from '../../bloc/items_catalog_bloc';
import type { DataRR } from '../../data/models/items_catalog_models/data_rr';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { statusListBadge } from './action_badge';
import { actionDateLine, detailLine } from './catalog_detail_line';
import { CatalogPageBar } from './catalog_page_bar';
import { CatalogSearchField } from './catalog_search_field';
import { reactToRequestListStatus } from './request_list_reaction';

/**
 * One row as a card. Item name, item code and the Life Cycle argument are read through
 * row.request?, so a row without a request still draws. A missing user_Action is printed as the
 * word null, giving "user Action: null". Life Cycle passes on the request's requestID, which is a
 * different field from the requestNo shown on the card.
 */
function StatusCard({ row }: { row: DataRR }): JSX.Element {
  const navigator = useNavigator();
  return (
    <Box
      data-testid="catalog-status-card"
      sx={{ borderRadius: 3, bgcolor: 'grey.100', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FiberManualRecordIcon sx={{ fontSize: 10, color: 'catalog.bar' }} />
        <Typography sx={{ fontWeight: 700, color: 'catalog.bar' }}>{`user Action: ${row.user_Action ?? 'null'}`}</Typography>
      </Box>
      {detailLine('Request No: ', row.requestNo)}
      {detailLine('Item Name: ', row.request?.item_Name)}
      {detailLine('Item Code: ', row.request?.itemCode)}
      {detailLine('Category Name: ', row.cat_Name)}
      {detailLine('User Hr Action: ', row.submitted_HrCode)}
      {statusListBadge(row.action)}
      {actionDateLine(row.in_Date)}
      <Box sx={{ borderTop: '2px dotted', borderColor: 'grey.400', my: 1 }} />
      <Button
        startIcon={<DataUsageIcon />}
        onClick={() => void navigator.pushNamed('/work-flow-catalog-request-screen', { catalogRequestIDWorkFlow: row.request?.requestID })}
        sx={{ alignSelf: 'flex-start', textTransform: 'none' }}
      >
        Life Cycle
      </Button>
    </Box>
  );
}

/** The requests of the administrator's group, filtered by request number. */
export function CatalogHistoryRespondView(): JSX.Element {
  const navigator = useNavigator();
  const cubit = useBloc(CatalogRespondRequestsHistoryCubit);
  const state = useBlocState<CatalogRespondRequestsHistoryInitial, CatalogRespondRequestsHistoryCubit>(CatalogRespondRequestsHistoryCubit);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useDismissLoadingOnPop();

  // Resets the cubit's filter data and the local text together; doing only one would leave the
  // field and the list disagreeing. The blur then takes focus off the input, which also closes an
  // on-screen keyboard.
  const clear = (): void => {
    cubit.clearData();
    setText('');
    input.current?.blur();
  };

  // While filter is set the search list is used even when it is empty, so a search without a match
  // does not fall back to the full list.
  const list = state.filter ? state.getCatalogWorkFlowSearchList : state.getCatalogRespondRequestsHistoryList;
  // Only the first entry is read. If it or its data is missing, rows is undefined and the empty
  // picture takes the place of the cards.
  const rows = list[0]?.data;
  return (
    <BlocListener
      type={CatalogRespondRequestsHistoryCubit}
      listener={(next: CatalogRespondRequestsHistoryInitial) =>
        reactToRequestListStatus(next.catalogRespondRequestsHistoryEnumStates, next.message)
      }
    >
      <Box
        data-testid="catalog-request-status-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar title="Request Status" onHome={() => navigator.pop()}>
          <Box sx={{ px: 1.5 }}>
            <CatalogSearchField
              inputRef={input}
              value={text}
              placeholder="request ID"
              numeric
              clearLabel="Clear filter"
              onClear={clear}
              onChange={(next) => {
                // The field is controlled by text, so this has to run on each change or the typed
                // character would not stay.
                setText(next);
                // Emptying the field by hand counts as a clear. Typing 12 sends "1" and then "12"
                // to setSearchString; deleting back to "" runs clear() instead, so the full list
                // returns and the input loses focus.
                if (next === '') clear();
                else cubit.setSearchString(next);
              }}
            />
          </Box>
        </CatalogPageBar>
        <Box
          sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        >
          {rows ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
              {rows.map((row, index) => (
                <StatusCard key={`${row.id ?? 'row'}-${index}`} row={row} />
              ))}
            </Box>
          ) : (
            noDataFoundContainerCatalog()
          )}
        </Box>
      </Box>
    </BlocListener>
  );
}
