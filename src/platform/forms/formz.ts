import type { FormzInput } from './formz_input';
import { FormzStatus } from './formz_status';

type AnyInput = FormzInput<unknown, unknown>;

export const Formz = {
  /** Pure when every input is pure; invalid when any validator fails, pure or not; valid otherwise. */
  validate(inputs: readonly AnyInput[]): FormzStatus {
    if (inputs.every((input) => input.isPure)) return FormzStatus.pure;
    if (inputs.some((input) => input.isNotValid)) return FormzStatus.invalid;
    return FormzStatus.valid;
  },

  /** True when every validator passes, whether the inputs were touched or not. */
  isValid(inputs: readonly AnyInput[]): boolean {
    return inputs.every((input) => input.isValid);
  },
};
