/** A medical request as the form hands it to the repository: codes and a server date. */
export class RequestMedicalBenefit {
  constructor(
    readonly hrCode: string,
    readonly beneficiaryName: string,
    /** "yyyy-MM-dd'T'HH:mm:ss". */
    readonly serviceDate: string,
    /** "0" to "2"; empty for an unknown laboratory. */
    readonly labType: string,
    /** "0" or "1"; empty for an unknown service. */
    readonly serviceType: string,
  ) {}

  /** The submit body of `SelfService/AddMedicalRequest`: every value a text, keys in the server's order. */
  toJson(): Record<string, string> {
    return {
      id: '1',
      hrCode: this.hrCode,
      serviceDate: this.serviceDate,
      beneficiaryname: this.beneficiaryName,
      servicetype: this.serviceType,
      labType: this.labType,
      inDate: this.serviceDate,
    };
  }
}
