import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { PermissionCubit } from '../../../bloc/hr_request_bloc/permission_request';
import type { RequestMap } from '../../../foundation/route_names';
import { permissionRequests } from '../../../data/repositories/request/permission';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { PermissionView } from './permission_view';

/** The form's holder, for the user signed in when the screen opens. */
function createPermissionCubit(reader: ProviderReader): PermissionCubit {
  const userData = reader.read(AppBloc).state.userData;
  return new PermissionCubit(permissionRequests(RequestRepository.of(userData)), userData);
}

/** Fills the form once, when the screen opens: empty for "0", else the stored request. */
function PermissionOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(PermissionCubit);
  useRequestOpening(cubit, args, 'date-Attendance');
  return <PermissionView args={args} />;
}

/** "permission-page": a new permission, or a stored one for its requester or approver. */
export function PermissionScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={PermissionCubit} create={createPermissionCubit}>
      <PermissionOpening args={args} />
    </BlocProvider>
  );
}
