// The demo build's settings (.env.demo), for the stand-ins of outside services that check the
// dummy keys the app is built with.
import { readFileSync } from 'node:fs';

/** `NAME=value` lines; blank lines and comments are skipped. */
export function parseSettings(text: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

let cached: Record<string, string> | null = null;

export function demoSetting(name: string): string {
  cached ??= parseSettings(readFileSync(new URL('../../.env.demo', import.meta.url), 'utf8'));
  return cached[name] ?? '';
}
