import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { EquipmentsCubit } from '../../../bloc/it_request_bloc/equipments_request';
import type { RequestMap } from '../../../foundation/route_names';
import { RequestStatus } from '../../../constants/enums';
import { equipmentsRequestEndpoints } from '../../../data/data_providers/general_dio/equipments_request';
import { GeneralDio } from '../../../data/data_providers/general_dio/general_dio';
import { equipmentsRequests } from '../../../data/repositories/request/equipments_request';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, type ProviderReader } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { isNewRequest, requesterCodeOf } from '../../request_form_kit/request_arguments';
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

/**
 * Fills the form once, as its holder is made: a new request with its lists, or the stored one.
 * A new request is filled before the form's first render, so it does not render twice.
 */
function openRequest(cubit: EquipmentsCubit, args: RequestMap): void {
  if (isNewRequest(args)) {
    void cubit.getRequestData(RequestStatus.newRequest);
    cubit.getAll();
    return;
  }
  void cubit.getRequestData(RequestStatus.oldRequest, {
    requestNo: args['request-No'],
    requesterHRCode: requesterCodeOf(args, 'requester-HRCode'),
  });
}

/** "request-equipments-screen": a new equipment request, or a stored one for its requester or an approver. */
export function EquipmentsRequestScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider
      type={EquipmentsCubit}
      create={(reader) => {
        const cubit = createEquipmentsCubit(reader);
        openRequest(cubit, args);
        return cubit;
      }}
    >
      <EquipmentsRequestView args={args} />
    </BlocProvider>
  );
}
