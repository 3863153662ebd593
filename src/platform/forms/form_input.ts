/**
 * A form input: a value, a pure flag (untouched by the user) and a validator.
 * Two inputs are equal when they are of the same class with the same value and flag.
 */
export abstract class FormInput<T, E> {
  constructor(
    readonly value: T,
    readonly isPure: boolean = true,
  ) {}

  /** The error of a value, or null when it is valid. */
  abstract validator(value: T): E | null;

  /** The validator's verdict, pure or not. */
  get error(): E | null {
    return this.validator(this.value);
  }

  /** The error to show: none while the input is still pure. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }
}
