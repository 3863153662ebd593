/** An error of the realtime database or messaging service. */
export class CloudServiceError extends Error {
  constructor(
    /** "permission-denied", "unauthenticated", "invalid-argument", "unavailable" or "internal". */
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CloudServiceError';
  }
}
