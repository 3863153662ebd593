/** The edit sheet's state: the mobile number as typed, and why it cannot be sent. */
export class UserProfileEditState {
  constructor(
    readonly mobile: string = '',
    readonly mobileError: string | null = null,
  ) {}

  copyWith(fields: { mobile?: string; mobileError?: string | null }): UserProfileEditState {
    return new UserProfileEditState(fields.mobile ?? this.mobile, fields.mobileError === undefined ? this.mobileError : fields.mobileError);
  }

  get props(): readonly unknown[] {
    return [this.mobile, this.mobileError];
  }
}
