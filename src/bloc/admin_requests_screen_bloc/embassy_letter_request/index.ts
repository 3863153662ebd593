// The embassy-letter request's holder.
export { EmbassyLetterCubit, type EmbassyLetterCubitOptions } from './embassy_letter_cubit';
export { EmbassyLetterInitial, DEFAULT_PURPOSE, SALARY_CHOICES, type EmbassyLetterFields } from './embassy_letter_state';
export { PassportNumber, PassportError } from './passport_number';
