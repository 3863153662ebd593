/*
 * Draws the access-right form for a new request, a stored one and one still loading. State is read
 * from the cubit in one place and handed down with an `editable` flag, so the parts agree on the
 * role. Edits go back as cubit calls and return as new state; the inputs here keep no copy of
 * their own. A stored request uses the same layout, with bands in place of chips, a view button in
 * place of the upload, and inputs that ignore changes.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import type { JSX } from 'react';
import { AccessRightCubit, itemsText, type AccessRightInitial } from '../../../bloc/it_request_bloc/access_right_request';
import { RequestRole, requestRoleOf, showsValidationErrors } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { GlobalConstants } from '../../../constants/constants';
import { RequestServices } from '../../../constants/request_services';
import { accessRightFileLink, usbUndertakingLink } from '../../../constants/url_links';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { urlLauncher } from '../../../platform/launcher';
import { AppLoading } from '../../../platform/overlay';
import { MultiSelectionChipsFilters } from '../../../widgets/filters/multi_selection_chips_filters';
import { CustomInputDecoratorRequests } from '../../../widgets/requester_data_widget/custom_input_decorator_requests';
import { RequestChoiceGroup } from '../../../widgets/requester_data_widget/request_choice_group';
import { GrowingTextarea } from '../../../widgets/requester_data_widget/growing_textarea';
import { downloadRequestFile } from '../../../widgets/requester_data_widget/request_file_download';
import { pickDay } from '../../../widgets/requester_data_widget/request_pickers';
import { RequestTapField } from '../../../widgets/requester_data_widget/request_tap_field';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';

export const NO_FILE_TO_SHOW = 'No file to be shown';
export const USB_NOTE = '* If you choose a USB Exception please download this file and upload after signature';
const ITEMS = GlobalConstants.accountsTypesList;
/**
 * The number, not the label, is passed to the cubit when a choice is made; a stored request of
 * type 1 therefore selects "Access Right". `as const` keeps the values as the literals 1 and 2
 * instead of widening them to `number`.
 */
const REQUEST_TYPES = [
  { value: 1, label: 'Access Right' },
  { value: 2, label: 'Disable' },
] as const;

const iconSx = { color: 'text.primary' } as const;

/** The stored attachment, downloaded and opened; a request without one says so. */
function viewFile(filePDF: string): void {
  // Checked before a link is built, since without a file name there is nothing for the link to
  // point to.
  if (filePDF === '') {
    void AppLoading.showError(NO_FILE_TO_SHOW);
    return;
  }
  // The name is used twice: inside the link and as the separate name argument of the download.
  downloadRequestFile(accessRightFileLink(filePDF), filePDF);
}

/** The chosen items: chips to edit on a new request, one band each on a stored one. */
function ItemsBox({ cubit, state, editable }: { cubit: AccessRightCubit; state: AccessRightInitial; editable: boolean }): JSX.Element {
  // Takes the complete new selection, not a change to it. Confirming the dialog passes the whole
  // list, and tapping a chip passes the current list without that name: with "USB Exception" and
  // "VPN Account" chosen, a tap on "VPN Account" passes just "USB Exception".
  const chosen = (items: readonly string[]): void => {
    // The cubit is told of the choice in two forms, as text and as a list. Both calls must take
    // the same `items`, or the two forms would describe different selections.
    cubit.getRequestValue(itemsText(items));
    cubit.chosenItemsOptions(items);
  };
  // Names serve as identity in both branches: the chip filter removes by name and the bands use
  // the name as React key, so a name should occur once in the list.
  return (
    <CustomInputDecoratorRequests
      label="Select items"
      child={
        editable ? (
          <MultiSelectionChipsFilters
            items={ITEMS}
            label="Select items"
            initialValue={state.requestItemsList}
            onConfirm={chosen}
            onTap={(item) => chosen(state.requestItemsList.filter((name) => name !== item))}
          />
        ) : (
          <Box data-testid="access-right-items" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pb: 1 }}>
            {state.requestItemsList.map((name) => (
              <Typography key={name} sx={{ textAlign: 'center', color: 'text.primary', bgcolor: 'action.hover', borderRadius: 1 }}>
                {name}
              </Typography>
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * Holds the form download, the attachment, the two dates and the "Permanent" box. The panel
 * appears whichever items are chosen. Its second button depends on the role: "Upload" on a new
 * request, nothing while the role is still loading, and "View" on a stored one, so "View" cannot
 * be pressed before the request has arrived.
 */
function UsbAgreement({ cubit, state, editable }: { cubit: AccessRightCubit; state: AccessRightInitial; editable: boolean }): JSX.Element {
  // Whether errors may be shown at all depends on the role; whether a given date has one comes
  // from the input itself. Both must hold before a message appears.
  const showErrors = showsValidationErrors(requestRoleOf(state));
  // Undefined means no error to the date field. An input whose `displayError` is null gives
  // undefined even when the role allows errors.
  const dateError = (input: AccessRightInitial['fromDate']): string | undefined =>
    showErrors && input.displayError !== null ? 'invalid Date' : undefined;
  // The upload button's colour and its `data-chosen` mark test the same `chosenFileName`, so they
  // change together. Each date picker starts from the date now in state and reports back with
  // 'from' or 'to', which tells the cubit which end of the period to set. The checkbox is
  // controlled by `state.permanent`: on a stored request the `editable` guard drops the click, and
  // the box keeps its stored value.
  return (
    <CustomInputDecoratorRequests
      label="Usb Agreement"
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 1.5 }}>
          <Typography sx={{ color: 'app.warning' }}>{USB_NOTE}</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              startIcon={<CloudDownloadIcon />}
              onClick={() => void urlLauncher().launch(usbUndertakingLink(), 'externalApplication')}
            >
              Download
            </Button>
            {editable ? (
              <Button
                variant="contained"
                startIcon={<CloudUploadIcon />}
                onClick={() => void cubit.setChosenFileName()}
                sx={state.chosenFileName === '' ? undefined : { bgcolor: 'success.main', '&:hover': { bgcolor: 'success.dark' } }}
                data-chosen={state.chosenFileName !== ''}
              >
                Upload
              </Button>
            ) : requestRoleOf(state) === RequestRole.loading ? null : (
              <Button variant="contained" startIcon={<VisibilityIcon />} onClick={() => viewFile(state.filePDF)}>
                View
              </Button>
            )}
          </Box>
          <RequestTapField
            label="From Date"
            testId="access-right-from-date"
            value={state.fromDate.value}
            icon={<CalendarMonthIcon sx={iconSx} />}
            enabled={editable}
            error={dateError(state.fromDate)}
            onTap={() => pickDay(state.fromDate.value, (picked) => cubit.selectDate('from', picked))}
          />
          <RequestTapField
            label="To Date"
            testId="access-right-to-date"
            value={state.toDate.value}
            icon={<CalendarMonthIcon sx={iconSx} />}
            enabled={editable}
            error={dateError(state.toDate)}
            onTap={() => pickDay(state.toDate.value, (picked) => cubit.selectDate('to', picked))}
          />
          <CustomInputDecoratorRequests
            label="Time"
            child={
              <FormControlLabel
                label="Permanent"
                sx={{ color: 'text.primary' }}
                control={
                  <Checkbox checked={state.permanent} onChange={(event) => editable && cubit.getPermanentValue(event.target.checked)} />
                }
              />
            }
          />
        </Box>
      }
    />
  );
}

/**
 * The one place in this form body that subscribes to the cubit. The item box and the USB panel
 * receive the same state object, so they cannot show two different moments of the form.
 */
function AccessRightFields({ cubit }: { cubit: AccessRightCubit }): JSX.Element {
  const state = useStateOf(cubit);
  // Just the new-request role may edit. A request still loading counts as not editable, so nothing
  // can be typed that the arriving data would then replace.
  const editable = requestRoleOf(state) === RequestRole.newRequest;
  // The justification label is forced up when there is text; otherwise `undefined` leaves the
  // decision to MUI, which raises it on focus. `readOnly` keeps a stored comment selectable while
  // blocking typing.
  return (
    <>
      <RequestChoiceGroup
        label="Request Type"
        choices={REQUEST_TYPES}
        value={state.requestType}
        editable={editable}
        onChange={(value) => cubit.accessRightChanged(value)}
      />
      <ItemsBox cubit={cubit} state={state} editable={editable} />
      <UsbAgreement cubit={cubit} state={state} editable={editable} />
      <TextField
        fullWidth
        multiline
        label="Justify Your Request"
        value={state.comments}
        onChange={(event) => cubit.commentValueChanged(event.target.value)}
        slotProps={{
          inputLabel: { shrink: state.comments !== '' ? true : undefined },
          htmlInput: { readOnly: !editable, 'data-testid': 'access-right-justification' },
          input: { inputComponent: GrowingTextarea },
        }}
      />
    </>
  );
}

/** The access-right form in its three roles. */
export function AccessRightView({ args }: { args: RequestMap }): JSX.Element {
  // Needs the provider from the screen above it. The scaffold and the fields get this same
  // instance, so a submission sends what the fields have reported.
  const cubit = useBloc(AccessRightCubit);
  // The scaffold supplies the frame around the fields, such as the title and the buttons. A stored
  // request is titled from `storedTitle` and its number, for example "Access Right #1300". The
  // submit promise is discarded because the outcome shows through the cubit's state.
  return (
    <RequestFormScaffold
      cubit={cubit}
      service={RequestServices.accessRight}
      requestNo={args['request-No']}
      testId="access-right-screen"
      newTitle="Access Right Request"
      storedTitle="Access Right"
      texts={{ inProgress: 'loading...', failureFallback: '' }}
      onSubmit={() => void cubit.getSubmitAccessRight()}
    >
      <AccessRightFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
