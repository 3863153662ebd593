/**
 * Reduces a name from a server answer or an address to a plain file name: the last path
 * segment's whole name, percent-decoded, with control, reserved and URL characters ("?", "#")
 * replaced, so "Report #3.pdf" keeps its extension. No directories, no "." or "..".
 */
export function safeFileName(name: string, fallback = 'download'): string {
  let base = name;
  try {
    base = decodeURIComponent(base);
  } catch {
    // Keep the text as it is when it is not valid percent-encoding.
  }
  base = base.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  base = base.replace(/[\u0000-\u001f\u007f<>:"|?*#]/g, '_').trim();
  if (base === '' || /^\.+$/.test(base)) return fallback;
  return base;
}

/**
 * The file name an address points at: the text after its last "/", without the address's own
 * query or fragment (a name's "#" is sent as "%23" and comes back through `safeFileName`).
 */
export function fileNameOfAddress(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  return last.split(/[?#]/)[0] ?? '';
}

/** Joins a directory and a plain file name with one separator. */
export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export function contentTypeOf(fileName: string): string | undefined {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension];
}
