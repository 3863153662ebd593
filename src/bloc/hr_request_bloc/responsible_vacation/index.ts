export { ResponsibleVacationCubit } from './responsible_vacation_cubit';
export { ResponsibleListStatus, ResponsibleVacationInitial, ResponsibleVacationState } from './responsible_vacation_state';
