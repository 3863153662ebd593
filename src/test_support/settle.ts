/**
 * Lets every promise callback and zero-delay timer queued so far run: what a test awaits after
 * an answer or an event, before it looks at the outcome. In a view's test, `await act(settle)`.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
