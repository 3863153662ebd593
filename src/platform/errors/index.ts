/** What a caught value says: an error's message, anything else as text (for logs and toasts). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
