import type { FormInput } from './form_input';
import { FormStatus } from './form_status';

type AnyInput = FormInput<unknown, unknown>;

export const FormInputs = {
  /** Pure when every input is pure; invalid when any validator fails, pure or not; valid otherwise. */
  validate(inputs: readonly AnyInput[]): FormStatus {
    if (inputs.every((input) => input.isPure)) return FormStatus.pure;
    if (inputs.some((input) => input.isNotValid)) return FormStatus.invalid;
    return FormStatus.valid;
  },

  /** True when every validator passes, whether the inputs were touched or not. */
  isValid(inputs: readonly AnyInput[]): boolean {
    return inputs.every((input) => input.isValid);
  },
};
