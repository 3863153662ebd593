import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { GetDirectionCubit } from '../../../bloc/get_direction_bloc';
import { BusinessMissionCubit } from '../../../bloc/hr_request_bloc/business_mission_request';
import type { RequestMap } from '../../../foundation/route_names';
import { businessMissionRequests } from '../../../data/repositories/request/business_mission';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { BusinessMissionView } from './business_mission_view';

/** The form's holder, for the user signed in when the screen opens, over the app-wide locations. */
function createBusinessMissionCubit(reader: ProviderReader): BusinessMissionCubit {
  const userData = reader.read(AppBloc).state.userData;
  return new BusinessMissionCubit(businessMissionRequests(RequestRepository.of(userData)), userData, GetDirectionCubit.get(reader));
}

/** Fills the form once, when the screen opens: empty for "0", else the stored request. */
function BusinessMissionOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(BusinessMissionCubit);
  useRequestOpening(cubit, args, 'date-attendance');
  return <BusinessMissionView args={args} />;
}

/** "business-mission-page": a new business mission, or a stored one for its requester or approver. */
export function BusinessMissionScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={BusinessMissionCubit} create={createBusinessMissionCubit}>
      <BusinessMissionOpening args={args} />
    </BlocProvider>
  );
}
