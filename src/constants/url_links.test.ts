import { env } from '../config/env';
import { doubleToString, subsidiariesIconLink } from './url_links';

describe('subsidiariesIconLink', () => {
  it('joins the portal host and the file name as given', () => {
    expect(subsidiariesIconLink('Orvanta Build.png')).toBe(`${env.portalHost}/images/subsidiaries/Orvanta Build.png`);
  });
});

describe('doubleToString', () => {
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
