import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { VacationCubit } from '../../../bloc/hr_request_bloc/vacation_request';
import type { RequestMap } from '../../../foundation/route_names';
import { vacationRequests } from '../../../data/repositories/request/vacation';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { VacationView } from './vacation_view';

/** The form's holder, for the user signed in when the screen opens. */
function createVacationCubit(reader: ProviderReader): VacationCubit {
  const userData = reader.read(AppBloc).state.userData;
  return new VacationCubit(vacationRequests(RequestRepository.of(userData)), userData);
}

/** Fills the form once, when the screen opens: empty for "0", else the stored request. */
function VacationOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(VacationCubit);
  useRequestOpening(cubit, args, 'date-Attendance');
  return <VacationView args={args} />;
}

/** "vacation-page": a new vacation, or a stored one for its requester or approver. */
export function VacationScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={VacationCubit} create={createVacationCubit}>
      <VacationOpening args={args} />
    </BlocProvider>
  );
}
