export { MedicalRequestCubit, NO_INTERNET_CONNECTION } from './medical_request_cubit';
export { MedicalRequestInitial, type MedicalRequestFields } from './medical_request_state';
