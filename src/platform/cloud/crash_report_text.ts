const MAX_CAUSES = 3;

function errorText(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  return stack.startsWith(head) ? stack : `${head}\n${stack}`.trimEnd();
}

/**
 * What a crash report says of an error: its name, message and stack, and those of its causes.
 * Nothing else of the value is read, so a request's headers or body (an HTTP library's error
 * carries its request, bearer token included) never reach a report or the console.
 */
export function crashReportText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (!(error instanceof Error)) {
    return typeof error === 'object' && error !== null ? `A thrown ${error.constructor?.name ?? 'object'}` : String(error);
  }
  const parts = [errorText(error)];
  let cause: unknown = error.cause;
  for (let depth = 0; depth < MAX_CAUSES && cause instanceof Error; depth += 1) {
    parts.push(`Caused by ${errorText(cause)}`);
    cause = cause.cause;
  }
  return parts.join('\n');
}
