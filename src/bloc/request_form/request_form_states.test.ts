/*
 * Runs the same five checks against eight request form states to pin the shared fields they carry:
 * their first values, how they survive copyWith, and which of them count in equality. CHANGED
 * holds a value unlike the first one for every shared field, and SHARED_KEYS is derived from it.
 * Each row of FORMS pairs a factory with the shared keys that form's equality must cover.
 * describe.each repeats the block for each form and it.each repeats two of the checks for each
 * key, so a new shared field is exercised on every form as soon as CHANGED has it.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData } from '../../authentication_repository';
import { RequestStatus, TakeActionStatus } from '../../constants/enums';
import { valueEquals } from '../../platform/bloc';
import { FormStatus } from '../../platform/forms';
import { BusinessCardInitial } from '../admin_requests_screen_bloc/business_card_request';
import { EmbassyLetterInitial } from '../admin_requests_screen_bloc/embassy_letter_request';
import { BusinessMissionInitial } from '../hr_request_bloc/business_mission_request';
import { PermissionInitial } from '../hr_request_bloc/permission_request';
import { VacationInitial } from '../hr_request_bloc/vacation_request';
import { AccessRightInitial } from '../it_request_bloc/access_right_request';
import { EmailUserAccountInitial } from '../it_request_bloc/email_useracount_request';
import { EquipmentsCubitStates } from '../it_request_bloc/equipments_request';
import type { RequestFormFields, RequestFormState } from './request_form_fields';

type SharedKey = keyof RequestFormFields;
/**
 * Refers to itself so that a copy is again an AnyFormState and can be copied once more, whichever
 * form it came from; `props` is added for valueEquals.
 */
type AnyFormState = RequestFormState<AnyFormState> & { readonly props: readonly unknown[] };

/** A value for every shared field that differs from its first value. */
const CHANGED: Required<RequestFormFields> = {
  status: FormStatus.submissionFailure,
  errorMessage: 'The server said no',
  successMessage: '#4711',
  requestStatus: RequestStatus.oldRequest,
  takeActionStatus: TakeActionStatus.takeAction,
  statusAction: 'Approved',
  requesterData: new EmployeeData({ userHrCode: '1001', email: 'mona@orvanta.example' }),
  actionComment: 'Fine by me',
  fileFailed: true,
};

/**
 * The list is complete because CHANGED is a Required record: a shared field missing there fails
 * the type check. The cast is needed because Object.keys returns plain strings.
 */
const SHARED_KEYS = Object.keys(CHANGED) as SharedKey[];

// Each form names the shared fields its equality covers; the others must not count.
const FORMS: readonly [string, (fields?: Partial<RequestFormFields>) => AnyFormState, readonly SharedKey[]][] = [
  ['vacation', (fields) => new VacationInitial(fields), ['status', 'requesterData', 'actionComment']],
  ['permission', (fields) => new PermissionInitial(fields), ['status', 'actionComment']],
  ['business mission', (fields) => new BusinessMissionInitial(fields), ['status', 'requesterData', 'actionComment']],
  ['equipment', (fields) => new EquipmentsCubitStates(fields), ['status', 'requesterData', 'actionComment', 'requestStatus']],
  ['access right', (fields) => new AccessRightInitial(fields), ['status', 'requesterData', 'actionComment', 'requestStatus']],
  [
    'e-mail and user account',
    (fields) => new EmailUserAccountInitial(fields),
    ['status', 'requesterData', 'actionComment', 'requestStatus'],
  ],
  ['business card', (fields) => new BusinessCardInitial(fields), ['status', 'requesterData', 'actionComment', 'requestStatus']],
  ['embassy letter', (fields) => new EmbassyLetterInitial(fields), ['status', 'requesterData', 'actionComment', 'requestStatus']],
];

/**
 * Reduces a state to its shared fields, so the comparisons below ignore the form's own inputs. A
 * field that is absent reads as undefined.
 */
function sharedOf(state: RequestFormFields): RequestFormFields {
  return Object.fromEntries(SHARED_KEYS.map((key) => [key, state[key]])) as unknown as RequestFormFields;
}

describe.each(FORMS)('the %s form state', (_name, make, inEquality) => {
  it('starts with the shared fields at their first values', () => {
    expect(sharedOf(make())).toEqual({
      status: FormStatus.pure,
      errorMessage: undefined,
      successMessage: undefined,
      requestStatus: undefined,
      takeActionStatus: undefined,
      statusAction: undefined,
      requesterData: EmployeeData.empty,
      actionComment: '',
      fileFailed: undefined,
    });
  });

  it('holds every shared field it is made with and keeps them through a copy of another one', () => {
    const state = make(CHANGED);
    expect(sharedOf(state)).toEqual(CHANGED);
    expect(sharedOf(state.copyWith({}))).toEqual(CHANGED);
    // An explicit undefined counts as left out, so the message stays 'The server said no';
    // copyWith cannot clear a field this way.
    expect(sharedOf(state.copyWith({ errorMessage: undefined }))).toEqual(CHANGED);
  });

  it.each(SHARED_KEYS)('copies %s in and keeps it through the next copy', (key) => {
    const copied = make().copyWith({ [key]: CHANGED[key] });
    expect(copied[key]).toEqual(CHANGED[key]);
    // The second copy must touch a different field from the one under test, or 'later' would
    // overwrite the value being checked. For actionComment it therefore changes errorMessage.
    const next = copied.copyWith({ [key === 'actionComment' ? 'errorMessage' : 'actionComment']: 'later' });
    expect(next[key]).toEqual(CHANGED[key]);
  });

  it.each(SHARED_KEYS)('counts %s in equality only where the form says so', (key) => {
    const state = make();
    const changed = state.copyWith({ [key]: CHANGED[key] });
    // A change to an uncounted field leaves the states equal. With requesterData the vacation form
    // expects false, while the permission form, which does not list it, expects true.
    expect(valueEquals(state, changed)).toBe(!inEquality.includes(key));
  });

  it('is equal to an unchanged copy', () => {
    const state = make(CHANGED);
    expect(valueEquals(state, state.copyWith({}))).toBe(true);
    // Equality comes from the props, not from identity: even an empty change builds a new object.
    expect(state.copyWith({})).not.toBe(state);
  });
});
