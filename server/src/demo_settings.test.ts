// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSetting, parseSettings } from './demo_settings.js';

describe('the demo settings', () => {
  it('reads NAME=value lines and skips comments and blanks', () => {
    // The padded line shows that spaces around the name and value go while the one inside "two
    // words" stays, and a name with nothing after "=" is kept as an empty string.
    expect(parseSettings('# a comment\nVITE_A=1\n\n  VITE_B = two words \nnot a setting\nVITE_EMPTY=')).toEqual({
      VITE_A: '1',
      VITE_B: 'two words',
      VITE_EMPTY: '',
    });
  });

  it('gives the dummy keys of the demo build', () => {
    expect(demoSetting('VITE_HEADLINES_API_KEY')).toMatch(/^[0-9a-f]{32}$/);
    expect(demoSetting('VITE_WEATHER_APP_ID')).toMatch(/^[0-9a-f]{32}$/);
    expect(demoSetting('VITE_NOT_THERE')).toBe('');
  });
});
