/*
 * Shows new-item requests as cards that can each be cancelled. The rows come from the first entry
 * of the cubit's history list, and a cancel turns its row into a model that goes back to the same
 * cubit together with hrCode. Status changes are handled apart from the drawing, by the listener.
 * The view starts no load itself, so whoever provides the cubit has to.
 */
import { Box } from '@mui/material';
import type { JSX } from 'react';
import { CatalogRequestsHistoryCubit, type CatalogRequestsHistoryInitial } from '../../bloc/items_catalog_bloc';
import { NewRequestCatalogModel } from '../../data/models/items_catalog_models/new_request_catalog_model';
import type { NewRequestCatalogData } from '../../data/models/items_catalog_models/new_request_catalog_data';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { CatalogPageBar } from './catalog_page_bar';
import { reactToRequestListStatus } from './request_list_reaction';
import { RequestHistoryCard } from './request_history_card';

/** What a cancel sends of a row. */
export function cancelModelOf(row: NewRequestCatalogData): NewRequestCatalogModel {
  // Row and model spell some fields differently: groupStep goes out as group_Step, itemName as
  // item_Name, itemDesc as item_Desc and date as in_Date. Values pass through unchecked, so one
  // missing from the row is missing from the model too.
  return new NewRequestCatalogModel({
    requestID: row.requestID,
    findItem_ID: row.findItem_ID,
    group_Step: row.groupStep,
    cat_ID: row.cat_ID,
    item_Name: row.itemName,
    item_Desc: row.itemDesc,
    in_Date: row.date,
  });
}

/** The employee's own new-item requests. */
export function CatalogHistoryRequestView({ hrCode }: { hrCode: string }): JSX.Element {
  const navigator = useNavigator();
  const cubit = useBloc(CatalogRequestsHistoryCubit);
  const state = useBlocState<CatalogRequestsHistoryInitial, CatalogRequestsHistoryCubit>(CatalogRequestsHistoryCubit);
  useDismissLoadingOnPop();

  // Without a first entry, or without data in it, rows is undefined and the empty picture is
  // drawn. An empty data array is still truthy, so it gives a column with no cards instead.
  const rows = state.getCatalogRequestsHistoryList[0]?.data;
  return (
    <BlocListener
      type={CatalogRequestsHistoryCubit}
      listener={(next: CatalogRequestsHistoryInitial) => reactToRequestListStatus(next.catalogRequestsHistoryEnumStates, next.message)}
    >
      <Box
        data-testid="catalog-request-history-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar title="Request History" onHome={() => navigator.pop()} />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {rows ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
              {rows.map((row, index) => (
                <RequestHistoryCard
                  key={`${row.requestID ?? 'request'}-${index}`}
                  row={row}
                  onCancel={() => void cubit.cancelRequest(cancelModelOf(row), hrCode)}
                />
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
