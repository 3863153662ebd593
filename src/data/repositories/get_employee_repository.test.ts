/*
 * Checks that an employee record is read from the answer's body alone. A real provider has its one
 * request method replaced, so each case scripts a status and a body and gets back the arguments of
 * the call. The repository must parse the first element of the list for each status tried, and
 * reject when the body gives it no such element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationProvider } from '../../authentication_repository';
import { listenTokenExpired } from '../../platform/events';
import type { PlainResponse } from '../../platform/http';
import { GetEmployeeRepository } from './get_employee_repository';

const RECORD = { userHrCode: '1002', email: 'mona.ragab@orvanta.example', name: 'MONA RAGAB' };

function repositoryAnswering(answer: PlainResponse): { repository: GetEmployeeRepository; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const provider = new AuthenticationProvider();
  vi.spyOn(provider, 'getEmployeeData').mockImplementation(async (...args: unknown[]) => {
    calls.push(args);
    return answer;
  });
  return { repository: new GetEmployeeRepository(provider), calls };
}

afterEach(() => vi.restoreAllMocks());

describe('GetEmployeeRepository', () => {
  // The medical calls turn 419 into the token-expired event; here it must reach the parser like
  // 200 does, which is why a listener is registered and must stay uncalled.
  it.each([200, 204, 404, 419, 500])('reads the record whatever the status (%i), without the forced log-out', async (status) => {
    const expired = vi.fn();
    const stop = listenTokenExpired(expired);
    const { repository, calls } = repositoryAnswering({ status, body: JSON.stringify([RECORD]) });
    const record = await repository.getEmployeeData('1002', 'tok');
    stop();
    expect(calls).toEqual([['1002', 'tok']]);
    expect([record.userHrCode, record.email, record.name]).toEqual(['1002', 'mona.ragab@orvanta.example', 'MONA RAGAB']);
    expect(expired).not.toHaveBeenCalled();
  });

  // The last two bodies are valid JSON and get past the parser; it is the step taking the first
  // element that must reject them.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['an empty list', '[]'],
    ['an object in place of a list', JSON.stringify(RECORD)],
  ])('fails on %s', async (_case, body) => {
    const { repository } = repositoryAnswering({ status: 200, body });
    await expect(repository.getEmployeeData('1002', 'tok')).rejects.toThrow();
  });
});
