import { env } from '../../foundation/env';
import { doubleToString } from '../../constants/url_links';

/** Builds the address of a site's static map picture. */
export class DirectionHelper {
  private constructor() {}

  /**
   * A 600 × 300 road map centred on the point at zoom 16, with a red marker labelled A on it,
   * from the static-maps service of the build, with its key. Numbers print with a decimal
   * point (30 → "30.0"); nothing else is encoded.
   */
  static generateLocationPreviewImage(latitude: number, longitude: number): string {
    const point = `${doubleToString(latitude)},${doubleToString(longitude)}`;
    return (
      `${env.staticMapsBase}/maps/api/staticmap?center=${point}&zoom=16&size=600x300&maptype=roadmap` +
      `&markers=color:red%7Clabel:A%7C${point}&key=${env.staticMapsKey}`
    );
  }
}
