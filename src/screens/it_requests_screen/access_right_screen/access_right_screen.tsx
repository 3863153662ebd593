/*
 * Wires the access-right form to its state holder. The screen provides a cubit built for the
 * signed-in user, an inner component starts the opening from the route arguments, and the view
 * then renders from that same cubit.
 */
import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { AccessRightCubit } from '../../../bloc/it_request_bloc/access_right_request';
import type { RequestMap } from '../../../foundation/route_names';
import { accessRightRequests } from '../../../data/repositories/request/access_right';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { AccessRightView } from './access_right_view';

/** The form's holder, for the user signed in when the screen opens. */
function createAccessRightCubit(reader: ProviderReader): AccessRightCubit {
  // Read once, when the cubit is created. The same user goes to the repository and to the cubit,
  // so both work for one person.
  const userData = reader.read(AppBloc).state.userData;
  return new AccessRightCubit({ requests: accessRightRequests(RequestRepository.of(userData)), userData, connectivity: connectivity() });
}

/**
 * Kept apart from the screen because `useBloc` finds the cubit only below the `BlocProvider` that
 * supplies it.
 */
function AccessRightOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(AccessRightCubit);
  // The key names the route argument that carries the requester's HR code, which an approver's
  // link supplies.
  useRequestOpening(cubit, args, { hrCodeKey: 'request-HrCode' });
  return <AccessRightView args={args} />;
}

/** "/access-user-account-screen": a new access right, or a stored one for its requester or an approver. */
export function AccessRightScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={AccessRightCubit} create={createAccessRightCubit}>
      <AccessRightOpening args={args} />
    </BlocProvider>
  );
}
