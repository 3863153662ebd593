// The database server replaces this placeholder with its own current time in milliseconds.
// The SDK's serverTimestamp() sends the same wire value.
const TIMESTAMP: object = Object.freeze({ '.sv': 'timestamp' });

export const ServerValue: { readonly timestamp: object } = Object.freeze({ timestamp: TIMESTAMP });

export function isServerTimestamp(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && (value as Record<string, unknown>)['.sv'] === 'timestamp';
}
