import { env } from '../config/env';

/** Subsidiary logos and pictures on the portal; the file name is used as given. */
export function subsidiariesIconLink(fileName: string): string {
  return `${env.portalHost}/images/subsidiaries/${fileName}`;
}

/** A real number in its shortest exact form with at least one decimal: 30 prints "30.0". */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Driving directions in Apple Maps. */
export function appleMapsDirectionsLink(latitude: number, longitude: number): string {
  return `https://${env.appleMapsHost}/?daddr=${doubleToString(latitude)},${doubleToString(longitude)}&dirflg=d`;
}

/** Driving directions in Google Maps. */
export function googleMapsDirectionsLink(latitude: number, longitude: number): string {
  return (
    `https://${env.googleMapsHost}/maps/dir/?api=1&destination=` +
    `${doubleToString(latitude)},${doubleToString(longitude)}&travelmode=driving&dir_action=navigate`
  );
}

/** A profile picture on the portal; "" when the name is blank. The name is used as given, untrimmed. */
export function getUserProfilePicture(img: string): string {
  if (img.trim() === '') return '';
  return `${env.portalHost}/Apps/images/Profile/${img}`;
}

/** A server file name as one path segment: it can never reach another folder or add a query. */
function segment(name: string): string {
  return encodeURIComponent(name);
}

/** A news item's picture on the portal; a missing number names the file "null". */
export function newsPictureLink(newsId: number | undefined): string {
  return `${env.portalHost}/images/imgs/${segment(String(newsId ?? null))}.jpg`;
}

/** A photo of an album on the portal. */
export function photosLinks(name: string): string {
  return `${env.portalHost}/images/Albums/${segment(name)}`;
}

/** A company video on the portal. */
export function videosLinks(name: string): string {
  return `${env.portalHost}/Public/Videos/Video/${segment(name)}`;
}

/** The newsletter's pages on the portal. */
export const newsLetterPages = {
  arabic: '/NewsLatter/index-ar.html',
  english: '/NewsLatter/index.html',
} as const;

/** An equipment request's attachment on the portal; the stored name is one path segment. */
export function equipmentFileLink(fileName: string): string {
  return `${env.portalHost}/Apps/Files/Equipments/${segment(fileName)}`;
}
