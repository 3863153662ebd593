// The company locations (the project sites), as `Lookup/GetLocation` answers them.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';

type Site = Record<string, unknown>;

function readSites(): Site[] {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/locations.json', import.meta.url), 'utf8')) as unknown;
  if (!Array.isArray(raw) || !raw.every((site) => typeof site === 'object' && site !== null && !Array.isArray(site))) {
    throw new Error('fixtures/locations.json: expected a list of records');
  }
  return raw as Site[];
}

const sites = readSites();

/** Every site, as the server keeps them (a few on purpose without coordinates, a name or a city). */
export function projectSites(): Site[] {
  return structuredClone(sites);
}

/** The site of a project id, if there is one. */
export function projectSite(projectId: number): Site | undefined {
  return sites.find((site) => site.projectId === projectId);
}

/** GET Lookup/GetLocation → a bare array of sites. The token guard has checked the caller. */
export function registerLocationRoutes(app: Hono): void {
  app.get('/api/Lookup/GetLocation', (c) => c.json(projectSites()));
}
