/** One score ring of the appraisal: its label and its score in percent. */
export class ObjectAppraisalModel {
  constructor(
    readonly label: string,
    readonly score: number,
  ) {}
}
