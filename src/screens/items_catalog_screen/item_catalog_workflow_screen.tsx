import type { JSX } from 'react';
import { CatalogRespondRequestsHistoryCubit } from '../../bloc/items_catalog_bloc';
import type { RouteArgs } from '../../foundation/route_names';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { CatalogRequestWorkFlowView } from './item_catalog_workflow_view';

/** The request number of the route's map as text; "null" when it has none. */
export function workFlowRequestId(args: RouteArgs['/work-flow-catalog-request-screen'] | undefined): string {
  const id = args?.catalogRequestIDWorkFlow;
  return typeof id === 'number' ? String(id) : 'null';
}

/** A request's workflow with a holder of its own, loading the track when it is made. */
export function CatalogRequestWorkFlowScreen({ args }: { args: RouteArgs['/work-flow-catalog-request-screen'] | undefined }): JSX.Element {
  const requestId = workFlowRequestId(args);
  return (
    <BlocProvider
      type={CatalogRespondRequestsHistoryCubit}
      create={() => {
        const cubit = new CatalogRespondRequestsHistoryCubit(ItemsCatalogGetAllRepository.shared);
        void cubit.getAllWorkFlowRequestList(requestId);
        return cubit;
      }}
    >
      <CatalogRequestWorkFlowView />
    </BlocProvider>
  );
}
