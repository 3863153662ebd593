/*
 * Connects the embassy-letter form to its data. The provider creates the holder from the signed-in
 * user, a component beneath it opens the request named in the arguments, and the view draws it.
 * The opening component is separate because the holder can be found only from below its provider.
 */
import type { JSX } from 'react';
import { EmbassyLetterCubit } from '../../../bloc/admin_requests_screen_bloc/embassy_letter_request';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import type { RequestMap } from '../../../foundation/route_names';
import { embassyLetterRequests } from '../../../data/repositories/request/embassy_letter';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { EmbassyLetterView } from './embassy_letter_view';

/** The form's holder, for the user signed in when the screen opens. */
function createEmbassyLetterCubit(reader: ProviderReader): EmbassyLetterCubit {
  // Read once, when the holder is created. The repository and the holder get the same user data,
  // and submitting later needs no user passed in.
  const userData = reader.read(AppBloc).state.userData;
  return new EmbassyLetterCubit({
    requests: embassyLetterRequests(RequestRepository.of(userData)),
    userData,
    connectivity: connectivity(),
  });
}

function EmbassyLetterOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(EmbassyLetterCubit);
  // No key for an HR code is named here, unlike on the business-card screen; the request number is
  // all the tests pass to open a stored letter.
  useRequestOpening(cubit, args);
  return <EmbassyLetterView args={args} />;
}

/** "embassy-letter-screen": a new embassy letter, or a stored one. */
export function EmbassyLetterScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={EmbassyLetterCubit} create={createEmbassyLetterCubit}>
      <EmbassyLetterOpening args={args} />
    </BlocProvider>
  );
}
