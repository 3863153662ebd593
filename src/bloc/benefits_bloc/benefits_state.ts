import type { BenefitsModel } from '../../data/models/benefits/benefits_model';

// The states name no `props`, so each instance equals only itself: every emission reaches the screen.
export abstract class BenefitsState {}

export class BenefitsInitial extends BenefitsState {}

export class BenefitsLoadingState extends BenefitsState {}

export class BenefitsSuccessState extends BenefitsState {
  constructor(readonly benefits: readonly BenefitsModel[]) {
    super();
  }
}

export class BenefitsErrorState extends BenefitsState {}
