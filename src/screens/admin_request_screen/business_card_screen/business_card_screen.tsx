/*
 * Connects the business-card form to its data. The provider creates the form's holder from the
 * signed-in user, the component below it starts the opening of the request named in the arguments,
 * and the view draws the result. The opening step is a component of its own because the holder can
 * be looked up only beneath the provider that creates it.
 */
import type { JSX } from 'react';
import { BusinessCardCubit } from '../../../bloc/admin_requests_screen_bloc/business_card_request';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import type { RequestMap } from '../../../foundation/route_names';
import { businessCardRequests } from '../../../data/repositories/request/business_card';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { BusinessCardView } from './business_card_view';

/** The form's holder, for the user signed in when the screen opens. */
function createBusinessCardCubit(reader: ProviderReader): BusinessCardCubit {
  // Read once, at creation. The same user data goes to the repository and to the holder, so the
  // two agree on who is asking.
  const userData = reader.read(AppBloc).state.userData;
  return new BusinessCardCubit({ requests: businessCardRequests(RequestRepository.of(userData)), userData, connectivity: connectivity() });
}

function BusinessCardOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(BusinessCardCubit);
  // Names the key under which the arguments carry the requester's HR code, 'request-HrCode', next
  // to the request number.
  useRequestOpening(cubit, args, { hrCodeKey: 'request-HrCode' });
  return <BusinessCardView args={args} />;
}

/** "/business-account-screen": a new business-card request, or a stored one. */
export function BusinessCardScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={BusinessCardCubit} create={createBusinessCardCubit}>
      <BusinessCardOpening args={args} />
    </BlocProvider>
  );
}
