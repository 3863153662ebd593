import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { EquipmentsCubit } from '../../../bloc/it_request_bloc/equipments_request';
import type { RequestMap } from '../../../foundation/route_names';
import { equipmentsRequestEndpoints } from '../../../data/data_providers/general_dio/equipments_request';
import { GeneralDio } from '../../../data/data_providers/general_dio/general_dio';
import { equipmentsRequests } from '../../../data/repositories/request/equipments_request';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, type ProviderReader } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { isNewRequest } from '../../request_form_kit/request_arguments';
import { EquipmentsRequestView } from './equipments_request_view';

/** The form's holder, for the user signed in when the screen opens. */
function createEquipmentsCubit(reader: ProviderReader): EquipmentsCubit {
  const userData = reader.read(AppBloc).state.userData;
  return new EquipmentsCubit({
    requests: equipmentsRequests(RequestRepository.of(userData)),
    lookups: equipmentsRequestEndpoints(GeneralDio.shared),
    userData,
    connectivity: connectivity(),
  });
}

/** "request-equipments-screen": a new equipment request, or a stored one for its requester or an approver. */
export function EquipmentsRequestScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider
      type={EquipmentsCubit}
      create={(reader) => {
        const cubit = createEquipmentsCubit(reader);
        // A new request's lookups start with its holder; the form itself is filled by the view.
        if (isNewRequest(args)) cubit.getAll();
        return cubit;
      }}
    >
      <EquipmentsRequestView args={args} />
    </BlocProvider>
  );
}
