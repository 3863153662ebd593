// Profile pictures uploaded to the demo server, kept in memory until the state is reset.

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

export interface UploadedPicture {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly contentType: PictureType;
}

/** The largest picture the server takes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const uploads = new Map<string, UploadedPicture>();

const startsWith = (bytes: Uint8Array, signature: readonly number[], offset = 0): boolean =>
  bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);

/** The picture type its first bytes show; undefined for anything that is not a raster picture we serve. */
export function sniffPicture(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return undefined;
}

/** Serves `picture` under each of the file names given. */
export function storePicture(fileNames: readonly string[], picture: UploadedPicture): void {
  for (const name of fileNames) if (name !== '') uploads.set(name, picture);
}

export function uploadedPicture(fileName: string): UploadedPicture | undefined {
  return uploads.get(fileName);
}

export function resetProfilePictures(): void {
  uploads.clear();
}
