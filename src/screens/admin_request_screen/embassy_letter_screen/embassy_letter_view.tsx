/*
 * Draws the embassy-letter form: three drop-downs, two date fields and two text inputs inside the
 * shared request scaffold. Values come from the holder's state, and each choice or keystroke goes
 * back to it through a method of the holder. Whether the request is new decides if the fields
 * respond and if validation messages show. Purpose and salary travel as text, while the country is
 * reported as its position in the list, so the order of that list matters.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FlagIcon from '@mui/icons-material/Flag';
import { TextField } from '@mui/material';
import type { JSX } from 'react';
import {
  EmbassyLetterCubit,
  SALARY_CHOICES,
  type EmbassyLetterInitial,
} from '../../../bloc/admin_requests_screen_bloc/embassy_letter_request';
import { RequestRole, requestRoleOf } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { GlobalConstants } from '../../../constants/constants';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { pickDay } from '../../../widgets/requester_data_widget/request_pickers';
import { RequestTapField } from '../../../widgets/requester_data_widget/request_tap_field';
import { DropDownField } from '../../../widgets/search/drop_down_field';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';

/**
 * The country's index in this list is what the holder receives. Sorting or filtering the list here
 * would make the same country report another number.
 */
const COUNTRIES = GlobalConstants.embassyLetterList;
const PURPOSES = GlobalConstants.embassyLetterPurposeList;
/**
 * The drop-down asks for a function that gives an item's text; these items are already text.
 */
const asText = (text: string): string => text;
const iconSx = { color: 'text.primary' } as const;

/**
 * Serves both date fields, which have the same type. A locked form gives undefined even if the
 * stored date is invalid, since the reader could not correct it.
 */
function dateError(editable: boolean, input: EmbassyLetterInitial['dateFrom']): string | undefined {
  return editable && input.displayError !== null ? 'invalid Date' : undefined;
}

function EmbassyLetterFields({ cubit }: { cubit: EmbassyLetterCubit }): JSX.Element {
  // Subscribes to the holder; a picked day or country shows because the new state redraws the
  // fields.
  const state = useStateOf(cubit);
  // True just for a new letter. It enables the drop-downs and date fields, unlocks the passport
  // and comments inputs, and lets messages appear.
  const editable = requestRoleOf(state) === RequestRole.newRequest;
  // The state holds the name, not the index. A letter without a known country is given to the
  // drop-down as null, meaning nothing selected, because the blank text is not one of its items.
  // The way back is COUNTRIES.indexOf(chosen), which finds a match because the chosen item comes
  // from the same list; for a name listed twice it would give the first position. Each date field
  // opens the day picker on its current value and reports the pick as 'from' or 'to'.
  const country = state.country;
  return (
    <>
      <DropDownField
        label="Purpose"
        testId="embassy-purpose"
        items={PURPOSES}
        itemText={asText}
        selected={state.purpose}
        enabled={editable}
        onChanged={(purpose) => cubit.addSelectedPurpose(purpose)}
      />
      <DropDownField
        label="Embassy"
        testId="embassy-country"
        searchHint="Search for a country"
        icon={<FlagIcon sx={iconSx} />}
        items={COUNTRIES}
        itemText={asText}
        selected={country === '' ? null : country}
        enabled={editable}
        onChanged={(chosen) => cubit.addSelectedEmbassy(COUNTRIES.indexOf(chosen))}
      />
      <RequestTapField
        label="From Date"
        testId="embassy-from-date"
        value={state.dateFrom.value}
        icon={<CalendarMonthIcon sx={iconSx} />}
        enabled={editable}
        error={dateError(editable, state.dateFrom)}
        onTap={() => pickDay(state.dateFrom.value, (picked) => cubit.selectDate('from', picked))}
      />
      <RequestTapField
        label="To Date"
        testId="embassy-to-date"
        value={state.dateTo.value}
        icon={<CalendarMonthIcon sx={iconSx} />}
        enabled={editable}
        error={dateError(editable, state.dateTo)}
        onTap={() => pickDay(state.dateTo.value, (picked) => cubit.selectDate('to', picked))}
      />
      <TextField
        fullWidth
        label="Passport NO"
        value={state.passportNumber.value}
        error={editable && state.passportNumber.displayError !== null}
        helperText={editable && state.passportNumber.displayError !== null ? 'invalid Passport NO' : undefined}
        onChange={(event) => cubit.passportNo(event.target.value)}
        slotProps={{
          inputLabel: { shrink: state.passportNumber.value !== '' ? true : undefined },
          htmlInput: { readOnly: !editable, inputMode: 'numeric', 'data-testid': 'embassy-passport' },
        }}
      />
      <DropDownField
        label="Add Salary"
        testId="embassy-salary"
        items={SALARY_CHOICES}
        itemText={asText}
        selected={state.salary}
        enabled={editable}
        onChanged={(salary) => cubit.addSelectedSalary(salary)}
      />
      <TextField
        fullWidth
        label="Comments"
        value={state.comments}
        disabled={!editable}
        onChange={(event) => cubit.comments(event.target.value)}
        slotProps={{ inputLabel: { shrink: state.comments !== '' ? true : undefined }, htmlInput: { 'data-testid': 'embassy-comments' } }}
      />
    </>
  );
}

/** The embassy-letter form in its three roles. */
export function EmbassyLetterView({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(EmbassyLetterCubit);
  // The request number passes through unchanged from the arguments. The submit needs no user data
  // here, as the holder got it when it was created; the promise is discarded, and the outcome
  // reaches the form through the holder's state.
  return (
    <RequestFormScaffold
      cubit={cubit}
      service={RequestServices.embassyLetter}
      requestNo={args['request-No']}
      testId="embassy-letter-screen"
      newTitle="Embassy Letter Request"
      storedTitle="Embassy Letter"
      texts={{ inProgress: 'loading...', failureFallback: '' }}
      onSubmit={() => void cubit.submitEmbassyLetter()}
    >
      <EmbassyLetterFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
