import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { MedicalRequestCubit } from '../../../bloc/hr_request_bloc/medical_request';
import { MedicalRepository } from '../../../data/repositories/medical_repository';
import { BlocProvider, type ProviderReader } from '../../../platform/bloc';
import { MedicalRequestView } from './medical_request_view';

/** The screen's own holder, for the user signed in when it opens. */
function createMedicalRequestCubit(reader: ProviderReader): MedicalRequestCubit {
  return new MedicalRequestCubit(MedicalRepository.of(reader.read(AppBloc).state.userData));
}

/** "/medical-request-screen": books a laboratory analysis or scan. */
export function MedicalRequestScreen(): JSX.Element {
  return (
    <BlocProvider type={MedicalRequestCubit} create={createMedicalRequestCubit}>
      <MedicalRequestView />
    </BlocProvider>
  );
}
