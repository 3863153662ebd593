/*
 * Exercises LocationData by reading plain records with fromJson and checking the fields, the JSON
 * written back and the two derived getters. SITE is the complete record the cases start from; most
 * of them spread it and override only the keys under test. The console is silenced around each
 * case because reading a wrong-kind value logs a warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationData } from './location_data';

/**
 * The key order here is itself an expectation: it has to match LOCATION_FIELDS, since one case
 * compares the key lists position by position.
 */
const SITE = {
  projectId: 10,
  unit: 'Projects',
  proTypId: 1,
  projectName: 'North Coast Towers',
  city: 'El Alamein',
  departmentName: 'Civil Works',
  projectManager: '1002',
  projectManagerName: 'MONA',
  projectDirector: '1003',
  projectsDirector: 'TAREK',
  projectAdmin: 'NOHA',
  hrCoordinator: 'SARA',
  hrSectionHead: 'AHMED',
  hrAssWages: 'MAHA',
  subGroupId: 2,
  groupPolicyId: 1,
  areaId: 3,
  workDays: 'Sun-Thu',
  latitude: 30.8206,
  longitude: 28.9547,
  status: 1,
  startAt: '2021-03-01T00:00:00',
  endAt: '2027-06-30T00:00:00',
};

// The void matters: the spy is a function, and Vitest treats a function returned from beforeEach
// as a cleanup to call later.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('LocationData', () => {
  it('reads and writes all 23 keys in the server order', () => {
    const location = LocationData.fromJson(SITE);
    expect(location.toJson()).toEqual(SITE);
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(location.toJson())).toEqual(Object.keys(SITE));
    expect(Object.values(new LocationData().toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['whole numbers', { latitude: 30, longitude: 31 }, true],
    ['zero', { latitude: 0, longitude: 0 }, true],
    ['a missing longitude', { latitude: 30.5, longitude: null }, false],
    ['a coordinate sent as text', { latitude: '30.5', longitude: 31.2 }, false],
  ])('counts %s as located: %s', (_name, coordinates, located) => {
    // Zero must count as located because isLocated tests for undefined, not for truthiness; the
    // text '30.5' is dropped on reading and so leaves latitude undefined.
    expect(LocationData.fromJson({ ...SITE, ...coordinates }).isLocated).toBe(located);
  });

  it('leaves a field of the wrong kind unset and keeps the rest', () => {
    const location = LocationData.fromJson({ ...SITE, status: 'Active', projectId: 12.5, city: 7, latitude: '29.9' });
    expect([location.status, location.projectId, location.city, location.latitude]).toEqual([undefined, undefined, undefined, undefined]);
    expect([location.projectName, location.longitude, location.startAt]).toEqual(['North Coast Towers', 28.9547, '2021-03-01T00:00:00']);
  });

  it('fails for a record that is not an object', () => {
    expect(() => LocationData.fromJson('site')).toThrow();
  });

  it('equals another location by project id and name only', () => {
    const a = new LocationData({ projectId: 1, projectName: 'A', city: 'Cairo' });
    // The cities differ, yet both props are [1, 'A'].
    expect(a.props).toEqual(new LocationData({ projectId: 1, projectName: 'A', city: 'Giza' }).props);
    expect(a.props).not.toEqual(new LocationData({ projectId: 2, projectName: 'A' }).props);
  });
});
