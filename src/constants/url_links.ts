import { env } from '../foundation/env';
import { apiUrl, portalUrl } from '../platform/http';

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

/**
 * A profile picture on the portal; "" when the name is blank. The name is used untrimmed, as one
 * path segment: "/", "?" and "#" in it stay part of the name.
 */
export function getUserProfilePicture(img: string): string {
  if (img.trim() === '') return '';
  return `${env.portalHost}/Apps/images/Profile/${encodeURIComponent(img)}`;
}

// Payslips: every value is percent-encoded, so a password or code with "&", "=", "#", "+" or
// blanks reaches the server whole. The addresses carry secrets: never log them.

export function getPayslipAccountValidation(hrCode: string): string {
  return apiUrl('Portal/PayslipGetAccountValidation', { HRCode: hrCode });
}

export function getPayslipAvailableMonthsData(email: string, password: string): string {
  return apiUrl('Portal/PayslipGetAvailableMonths', { Email: email, Password: password });
}

export function getPayslipByMonthsData(email: string, password: string, month: string): string {
  return apiUrl('Portal/PayslipGetByMonth', { Email: email, Password: password, Month: month });
}

export function getPayslipVerificationPasswordLink(hrCode: string): string {
  return apiUrl('Portal/PayslipGetSendVerificationRequestReset', { HRCode: hrCode });
}

export function getPayslipResetPasswordLink(hrCode: string, email: string, password: string, verificationCode: string): string {
  return apiUrl('Portal/PayslipChangePasswordRequest', {
    HRCode: hrCode,
    Email: email,
    Password: password,
    VerificationCode: verificationCode,
  });
}

/** A partner's logo on the portal, named by the offer's id (the text "null" without one). */
export function benefitsLogosLink(id: string): string {
  return portalUrl(`images/Benefits/${encodeURIComponent(id)}.jpg`);
}

/** The PDF with an offer's details on the portal. */
export function benefitsExtraDataLink(id: string): string {
  return portalUrl(`images/Benefits/${encodeURIComponent(id)}.pdf`);
}
/** A server file name as one path segment: it can never reach another folder or add a query. */
function segment(name: string): string {
  return encodeURIComponent(name);
}

/** Subsidiary logos and pictures on the portal; the file name is one path segment, "null" when missing. */
export function subsidiariesIconLink(fileName: string | undefined): string {
  return `${env.portalHost}/images/subsidiaries/${segment(String(fileName ?? null))}`;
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

/** The app's user manual, a PDF on the portal. */
export function userManualLink(): string {
  return `${env.portalHost}/Portal_Mobile_App_user_manual.pdf`;
}

/** An equipment request's attachment on the portal; the stored name is one path segment. */
export function equipmentFileLink(fileName: string): string {
  return `${env.portalHost}/Apps/Files/Equipments/${segment(fileName)}`;
}

/** The USB confidentiality undertaking to download, sign and upload, on the portal. */
export function usbUndertakingLink(): string {
  return `${env.portalHost}/Files/${segment(env.usbUndertakingFile)}`;
}

/** An access right's signed undertaking on the portal; the stored name is one path segment. */
export function accessRightFileLink(fileName: string): string {
  return `${env.portalHost}/Apps/Files/${segment(fileName)}`;
}
