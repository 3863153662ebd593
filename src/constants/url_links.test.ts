/*
 * Checks the subsidiary logo address, including the "null" name used when none is given, and the
 * decimal text of numbers.
 */
import { env } from '../foundation/env';
import { doubleToString, subsidiariesIconLink } from './url_links';

describe('subsidiariesIconLink', () => {
  it.each([
    ['OVH.png', 'OVH.png'],
    ['Orvanta Build.png', 'Orvanta%20Build.png'],
    ['../../api/x?y=1', '..%2F..%2Fapi%2Fx%3Fy%3D1'],
    [undefined, 'null'],
  ])('joins the portal host and %j as one path segment', (name, segment) => {
    expect(subsidiariesIconLink(name)).toBe(`${env.portalHost}/images/subsidiaries/${segment}`);
  });
});

describe('doubleToString', () => {
  // String(-0) is "0", so negative zero needs its own case; exponent forms such as 1e+21 are not
  // plain digits and gain no ".0".
  it.each([
    [30, '30.0'],
    [31.5, '31.5'],
    [-31, '-31.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [30.044401, '30.044401'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('prints %s as %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});
