// Text helpers of the session package.

/** "" for "", else the first character upper-cased and the rest lower-cased. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  const [first, ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Runs of spaces become one space; every piece is capitalised. Other whitespace is kept. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** Realtime-database keys: every "." becomes ",". */
export function encodeEmail(email: string): string {
  return email.replaceAll('.', ',');
}
