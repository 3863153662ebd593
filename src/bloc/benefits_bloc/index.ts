export { BenefitsCubit } from './benefits_cubit';
export { BenefitsErrorState, BenefitsInitial, BenefitsLoadingState, BenefitsState, BenefitsSuccessState } from './benefits_state';
