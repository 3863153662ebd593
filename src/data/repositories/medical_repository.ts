import { isSignedOut, type MainUserData } from '../../authentication_repository';
import { jsonHeaders, type PlainResponse } from '../../platform/http';
import { MedicalRequestDataProvider } from '../data_providers/medical_request/medical_request_data_provider';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import type { RequestMedicalBenefit } from '../models/medical/request_medical_benefit';

/** What the medical form needs of its repository. */
export interface MedicalRequests {
  getMedicalData(request: RequestMedicalBenefit): Promise<PlainResponse>;
}

/** The medical requests; one instance per process, working for the user of its latest `of(userData)`. */
export class MedicalRepository implements MedicalRequests {
  private static instance: MedicalRepository | null = null;
  private user: MainUserData | undefined;

  private constructor(private readonly provider: MedicalRequestDataProvider) {}

  /** The one instance, after setting its user; the empty user (signed out) leaves it without one. */
  static of(userData: MainUserData): MedicalRepository {
    MedicalRepository.instance ??= new MedicalRepository(new MedicalRequestDataProvider());
    MedicalRepository.instance.user = isSignedOut(userData) ? undefined : userData;
    return MedicalRepository.instance;
  }

  /** Forgets the user and its token, so that nothing is booked until someone signs in again. */
  static dropUser(): void {
    if (MedicalRepository.instance) MedicalRepository.instance.user = undefined;
  }

  /** Forget the instance (tests only). */
  static resetInstance(): void {
    MedicalRepository.instance = null;
  }

  /** Books the request; the answer's body carries the booking link. Refuses while signed out. */
  getMedicalData(request: RequestMedicalBenefit): Promise<PlainResponse> {
    const token = this.user?.user.token;
    if (token === undefined) return Promise.reject(new RequestFailureApi());
    return this.provider.getMedicalRequestMessage(jsonHeaders(token), request.toJson());
  }
}
