/*
 * Pins down two rules: an error is displayed only after the user touched the input, and a set of
 * inputs yields one status. Both suites build their inputs with the helpers below.
 */
import { Formz } from './formz';
import { FormzInput } from './formz_input';
import { FormzStatus } from './formz_status';

class Required extends FormzInput<string, 'empty'> {
  validator(value: string): 'empty' | null {
    // Only the empty string fails, so a dirty ' ' beside a filled input is valid.
    return value === '' ? 'empty' : null;
  }
}

const pure = (value: string): Required => new Required(value);
const dirty = (value: string): Required => new Required(value, false);

describe('FormzInput', () => {
  it('hides the error while pure and shows it once dirty', () => {
    expect(pure('').error).toBe('empty');
    expect(pure('').displayError).toBeNull();
    expect(dirty('').displayError).toBe('empty');
    expect(dirty('x').displayError).toBeNull();
  });
});

describe('Formz.validate', () => {
  // One dirty input ends the pure state, and then an untouched empty neighbour is enough for
  // invalid.
  it.each([
    ['all pure and empty', [pure(''), pure('')], FormzStatus.pure],
    ['all pure even when filled', [pure('a'), pure('b')], FormzStatus.pure],
    ['a dirty valid input beside a pure empty one', [dirty('a'), pure('')], FormzStatus.invalid],
    ['a dirty empty input', [dirty(''), pure('b')], FormzStatus.invalid],
    ['every validator passes', [dirty('a'), pure('b')], FormzStatus.valid],
    ['both dirty and filled', [dirty(' '), dirty('b')], FormzStatus.valid],
  ])('%s', (_name, inputs, expected) => {
    expect(Formz.validate(inputs)).toBe(expected);
  });
});
