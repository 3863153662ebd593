/*
 * Checks when an input shows its error and how a form's status follows from its inputs. One small
 * validator serves both suites, and the two helpers differ only in the flag they pass.
 */
import { FormInputs } from './form_inputs';
import { FormInput } from './form_input';
import { FormStatus } from './form_status';

class Required extends FormInput<string, 'empty'> {
  validator(value: string): 'empty' | null {
    // No trimming: a single space counts as filled, which the last table row relies on.
    return value === '' ? 'empty' : null;
  }
}

const pure = (value: string): Required => new Required(value);
const dirty = (value: string): Required => new Required(value, false);

describe('FormInput', () => {
  it('hides the error while pure and shows it once dirty', () => {
    expect(pure('').error).toBe('empty');
    expect(pure('').displayError).toBeNull();
    expect(dirty('').displayError).toBe('empty');
    expect(dirty('x').displayError).toBeNull();
  });
});

describe('FormInputs.validate', () => {
  // Purity is tested first, so two pure empties give pure although both fail their validator.
  it.each([
    ['all pure and empty', [pure(''), pure('')], FormStatus.pure],
    ['all pure even when filled', [pure('a'), pure('b')], FormStatus.pure],
    ['a dirty valid input beside a pure empty one', [dirty('a'), pure('')], FormStatus.invalid],
    ['a dirty empty input', [dirty(''), pure('b')], FormStatus.invalid],
    ['every validator passes', [dirty('a'), pure('b')], FormStatus.valid],
    ['both dirty and filled', [dirty(' '), dirty('b')], FormStatus.valid],
  ])('%s', (_name, inputs, expected) => {
    expect(FormInputs.validate(inputs)).toBe(expected);
  });
});
