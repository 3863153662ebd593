/*
 * Checks the order in which a signed-in user reaches the services, and that repositories created
 * for a user lose that user at sign-out. The first test replaces the entry points with recorders;
 * the others call the hand-off directly and look at repository instances obtained beforehand.
 */
import '../../test_support/user_services';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseProvider } from '../../authentication_repository';
import { MainUserData } from '../../authentication_repository';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { MedicalRepository } from '../../data/repositories/medical_repository';
import { RequestRepository } from '../../data/repositories/request_repository';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { RequestMedicalBenefit } from '../../data/models/medical/request_medical_benefit';
import { setPlainHttp } from '../../platform/http';
import { setCloudServices } from '../../platform/cloud';
import { createMemoryCloud } from '../../test_support/memory_cloud';
import { ScriptedHttp, signedInUser } from '../../test_support/request_fakes';
import { handOffRestoredUser, handOffUser } from './user_hand_off';

const karim = signedInUser();

afterEach(() => {
  vi.restoreAllMocks();
  // The repository is one shared instance, so without the reset the user of one test would still
  // be in it for the next.
  RequestRepository.resetInstance();
});

describe('the request repository in the user hand-off', () => {
  it('follows the database writer and comes before the shared clients', () => {
    setCloudServices(createMemoryCloud({ rules: false }));
    FirebaseProvider.resetInstance();
    const order: string[] = [];
    vi.spyOn(FirebaseProvider.prototype, 'startPresence').mockImplementation(() => void order.push('FirebaseProvider'));
    const requests = vi.spyOn(RequestRepository, 'of');
    // Records the first call, then removes itself before calling the real method. Without
    // mockRestore the inner call would land in this mock again; without the inner call the
    // repository would never receive karim, which the last line checks.
    requests.mockImplementation((userData) => {
      order.push('RequestRepository');
      requests.mockRestore();
      return RequestRepository.of(userData);
    });
    vi.spyOn(GeneralDio, 'of').mockImplementation(() => void order.push('GeneralDio') as never);
    vi.spyOn(AlbumDio, 'of').mockImplementation(() => void order.push('AlbumDio') as never);

    handOffUser(karim);

    // Presence comes first because handOffUser starts it before it passes the user to the
    // services; the remaining three names show the order within the services.
    expect(order).toEqual(['FirebaseProvider', 'RequestRepository', 'GeneralDio', 'AlbumDio']);
    expect(RequestRepository.of(karim).userData).toBe(karim);
  });

  it('drops the user at sign-out and takes the cached one at start', () => {
    const repository = RequestRepository.of(karim);
    handOffUser(MainUserData.empty);
    expect(repository.userData).toBeUndefined();
    // Building headers without a user fails instead of producing headers that lack one.
    expect(() => repository.headers()).toThrow();

    handOffRestoredUser(karim);
    // The instance from the top of the test is filled again, so code that kept a reference sees
    // the new user.
    expect(repository.userData).toBe(karim);
  });
});

describe('the medical repository in the user hand-off', () => {
  it("books nothing with the previous user's token after sign-out", async () => {
    const http = new ScriptedHttp();
    setPlainHttp(http);
    MedicalRepository.resetInstance();
    // Obtained while karim is signed in and used after the sign-out, as by a caller that held on
    // to it.
    const repository = MedicalRepository.of(karim);
    handOffUser(MainUserData.empty);
    await expect(
      repository.getMedicalData(new RequestMedicalBenefit('1001', 'Laila Karim', '2023-06-05T00:00:00', '1', '1')),
    ).rejects.toBeInstanceOf(RequestFailureApi);
    // Together with the rejection this shows that the request is refused before it reaches the
    // HTTP layer: nothing was sent at all.
    expect(http.sent).toEqual([]);
    // The HTTP client is process-wide, so the scripted one is taken out again.
    setPlainHttp(null);
  });
});
