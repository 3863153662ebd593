/*
 * Draws the workflow track of one request as a column of cards and offers it as an export. It does
 * not start the load: CatalogRequestWorkFlowScreen does that when it makes the cubit, and this
 * view finds the cubit through the provider around it. The cubit's state is used twice, once to
 * render the steps and once by a BlocListener that hands each status and message to
 * reactToRequestListStatus for side effects outside rendering.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import type { JSX } from 'react';
import { CatalogRespondRequestsHistoryCubit, type CatalogRespondRequestsHistoryInitial } from '../../bloc/items_catalog_bloc';
import type { DataWF } from '../../data/models/items_catalog_models/data_wf';
import { Assets } from '../../gen/assets';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { trackBadge } from './action_badge';
import { actionDateLine, detailLine } from './catalog_detail_line';
import { CatalogPageBar } from './catalog_page_bar';
import { reactToRequestListStatus } from './request_list_reaction';

/**
 * One step of the track: who asked, for what, who acted and when, then a dotted line and the badge
 * for the step's action. A missing group name is printed as the text "null".
 */
function StepCard({ step }: { step: DataWF }): JSX.Element {
  return (
    <Box
      data-testid="catalog-workflow-step"
      sx={{ borderRadius: 3, bgcolor: 'grey.100', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FiberManualRecordIcon sx={{ fontSize: 10, color: 'catalog.bar' }} />
        <Typography sx={{ fontWeight: 700, color: 'catalog.bar' }}>{`Group Name: ${step.group_Name ?? 'null'}`}</Typography>
      </Box>
      {detailLine('Requester Name: ', step.requester_Name)}
      {detailLine('Requester HRcode: ', step.requester_HRCode)}
      {detailLine('Requester Email: ', step.requester_Email)}
      {detailLine('Request ID: ', step.requestID)}
      {detailLine('Item Name: ', step.item_Name)}
      {detailLine('Item Code: ', step.itemCode)}
      {detailLine('Action HRCode: ', step.actionByHRCode)}
      {detailLine('Action by name: ', step.actionByName)}
      {detailLine('Action Email: ', step.actionByEmail)}
      {actionDateLine(step.submitted_Date)}
      <Box sx={{ borderTop: '2px dotted', borderColor: 'grey.400', my: 1 }} />
      {trackBadge(step.action)}
    </Box>
  );
}

/** One request's workflow track, exported as a spreadsheet. */
export function CatalogRequestWorkFlowView(): JSX.Element {
  const navigator = useNavigator();
  // The cubit is needed here just for the export button; what is drawn comes from the state below.
  const cubit = useBloc(CatalogRespondRequestsHistoryCubit);
  const state = useBlocState<CatalogRespondRequestsHistoryInitial, CatalogRespondRequestsHistoryCubit>(CatalogRespondRequestsHistoryCubit);
  useDismissLoadingOnPop();

  // The steps sit in the data of the first list entry. Before an answer the list may be empty, and
  // the optional access then gives undefined instead of throwing.
  const steps = state.getCatalogWorkFlowList[0]?.data;
  // Undefined steps show the "no data" picture, but an empty array is truthy and gives an empty
  // column. The card keys carry the index because ids may be missing or repeated: two steps
  // without an id become "step-0" and "step-1". The listener passes quietOffline, so this page
  // asks for the quiet handling of a lost connection.
  return (
    <BlocListener
      type={CatalogRespondRequestsHistoryCubit}
      listener={(next: CatalogRespondRequestsHistoryInitial) =>
        reactToRequestListStatus(next.catalogRespondRequestsHistoryEnumStates, next.message, { quietOffline: true })
      }
    >
      <Box
        data-testid="catalog-workflow-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar
          title="Request WorkFlow"
          leading={
            <IconButton
              aria-label="Back"
              onClick={() => {
                // The overlay belongs to the shared AppLoading, not to this page, so one still up
                // from a load or an export could stay over the page below.
                void AppLoading.dismiss();
                // Does not wait for the dismissal, so the page closes at once.
                navigator.pop();
              }}
              sx={{ color: 'common.white' }}
            >
              <ArrowBackIcon />
            </IconButton>
          }
        />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: 10 }}>
          {steps ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
              {steps.map((step, index) => (
                <StepCard key={`${step.id ?? 'step'}-${index}`} step={step} />
              ))}
            </Box>
          ) : (
            noDataFoundContainerCatalog()
          )}
        </Box>
        <Fab
          variant="extended"
          onClick={() => void cubit.exportWorkFlowData()}
          sx={{ position: 'fixed', right: 16, bottom: 16, gap: 1, textTransform: 'none' }}
        >
          <Box component="img" src={Assets.images.excel.url} data-asset={Assets.images.excel.path} alt="" sx={{ width: 28, height: 28 }} />
          <Typography sx={{ fontWeight: 700 }}>Export</Typography>
        </Fab>
      </Box>
    </BlocListener>
  );
}
