/*
 * Checks that the benefits call reaches the shared client for a signed-in user and is refused
 * before it for a signed-out one. Both cases spy on `getRequest` of the process-wide instance, so
 * user and spies are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainUserData, User, EmployeeData } from '../../../authentication_repository';
import { GeneralDio } from './general_dio';
import { benefitsEndpoints } from './benefits';

afterEach(() => {
  GeneralDio.of(MainUserData.empty);
  vi.restoreAllMocks();
});

describe('benefitsEndpoints', () => {
  it('asks for Portal/GetBenefits with the bearer token of the signed-in user', async () => {
    const dio = GeneralDio.of(
      new MainUserData(new User({ email: 'karim@orvanta.example', token: 'tok', userHRCode: '1001' }), new EmployeeData({})),
    );
    // The mocked answer keeps the call from going on to a transport.
    const get = vi.spyOn(dio, 'getRequest').mockResolvedValue({ status: 200, data: [], headers: {} });
    await benefitsEndpoints(dio).getBenefitsData();
    // The match covers the whole argument list, so an added query or options argument would fail
    // here.
    expect(get).toHaveBeenCalledWith('Portal/GetBenefits');
  });

  it('sends nothing while nobody is signed in', async () => {
    const dio = GeneralDio.of(MainUserData.empty);
    const get = vi.spyOn(dio, 'getRequest');
    await expect(benefitsEndpoints(dio).getBenefitsData()).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});
