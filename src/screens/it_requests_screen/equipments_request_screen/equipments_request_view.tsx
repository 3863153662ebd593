/*
 * Draws one equipment request form for three roles: a new request, its requester's view and an
 * approver's view. The role read from the holder's state decides what can be edited, whether texts
 * come from the user's input or the stored request, and which lists appear. Dropdown choices live
 * in the form component, while comment, file name, chosen items and field statuses live in the
 * holder, so submitting brings the two together. The outer view starts the opening of the request,
 * owns the quantity shared with the item sheets and wraps the form in the listener and background.
 */
import AddIcon from '@mui/icons-material/Add';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import CommentIcon from '@mui/icons-material/Comment';
import SaveIcon from '@mui/icons-material/Save';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, InputAdornment, TextField } from '@mui/material';
import { useEffect, useRef, useState, type JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { EquipmentsCubit, type EquipmentsCubitStates } from '../../../bloc/it_request_bloc/equipments_request';
import { presetViewedDate, REQUEST_MASK_COLOR, RequestDate, RequestRole, requestRoleOf } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { ActionValueStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { equipmentFileLink } from '../../../constants/url_links';
import type { BusinessUnitModel } from '../../../data/models/equipments_model/business_unit_model';
import type { DepartmentsModel } from '../../../data/models/equipments_model/departments_model';
import type { EquipmentsLocationModel } from '../../../data/models/equipments_model/equipments_location_model';
import { useBloc, useBlocState, useStateOf } from '../../../platform/bloc';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { useDismissLoadingOnPop } from '../../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../../widgets/background/custom_background';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { ActionCommentWidget } from '../../../widgets/requester_data_widget/action_comment_widget';
import { GrowingTextarea } from '../../../widgets/requester_data_widget/growing_textarea';
import { RequestDateField } from '../../../widgets/requester_data_widget/request_date_field';
import { downloadRequestFile } from '../../../widgets/requester_data_widget/request_file_download';
import { RequestActionButtons, type SubmitFace } from '../../../widgets/requester_data_widget/request_action_buttons';
import { RequestAppBar } from '../../../widgets/requester_data_widget/request_app_bar';
import { RequesterDataWidget } from '../../../widgets/requester_data_widget/requester_data_widget';
import { DropDownField } from '../../../widgets/search/drop_down_field';
import { isNewRequest } from '../../request_form_kit/request_arguments';
import { RequestFormListener } from '../../request_form_kit/request_form_listener';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { showAddRequestBottomSheet } from './equipment_category_sheet';
import type { QuantityHolder } from './equipment_item_sheet';
import { ChosenItemsList, StoredItemsList } from './equipment_items_list';
import { WorkflowHistoryList } from './workflow_history_list';

export const ADD_AN_ITEM = 'Add at least one item to request';
export const REQUIRED = 'Required';
/**
 * Fills the file field of a stored request that names no file; the longer text below appears as an
 * error when "View File" is pressed on such a request.
 */
export const NO_FILE = 'No file';
export const NO_FILE_UPLOADED = 'No File has been uploaded';

/**
 * Gives the listener its service and the approver's requester card its form id, so both refer to
 * the same kind of request.
 */
const SERVICE = RequestServices.equipment;

/** A stored request's date as shown: the "date" argument read as an ISO date-time; empty when missing or unreadable. */
export function storedDateText(date: string | undefined): string {
  return presetViewedDate(date) ?? '';
}

/** Downloads the stored attachment; it opens once saved. */
function viewFile(state: EquipmentsCubitStates): void {
  // The name is undefined while no stored row has arrived and may also be empty text in the row;
  // both end in the error message, and no download starts.
  const name = state.requestedData?.first?.equipment_File;
  if (name === undefined || name === '') {
    void AppLoading.showError(NO_FILE_UPLOADED);
    return;
  }
  // The stored name serves twice: to build the link and as the file name passed along with it.
  downloadRequestFile(equipmentFileLink(name), name);
}

/** The equipment form names its new request's button "Submit", with a hint. */
const SAVE: SubmitFace = { label: 'Submit', icon: <SaveIcon />, tooltip: 'Save Request' };

/**
 * These three turn a lookup row into its dropdown text. A row without a name gives empty text, so
 * the field gets a string for every row.
 */
const unitText = (unit: BusinessUnitModel): string => unit.departmentName ?? '';
const locationText = (site: EquipmentsLocationModel): string => site.projectName ?? '';
const departmentText = (department: DepartmentsModel): string => department.department_Name ?? '';

/**
 * Only an invalid status gives a text. A pure one gives undefined, so a field that nobody has
 * tried to submit yet is not marked as an error.
 */
const requiredIf = (status: FormStatus): string | undefined => (status === FormStatus.invalid ? REQUIRED : undefined);
/**
 * Turns a choice into the status that submit reports. With a unit chosen but no location or
 * department, the statuses are pure, invalid, invalid, so two fields read "Required".
 */
const chosenStatus = (chosen: unknown): FormStatus => (chosen === null ? FormStatus.invalid : FormStatus.pure);

/**
 * Lays out the fields for the current role and gathers a new request's input. It relies on the
 * quantity object staying the same one across renders, since it passes that object on to the item
 * sheet.
 */
function EquipmentsForm({ cubit, args, quantity }: { cubit: EquipmentsCubit; args: RequestMap; quantity: QuantityHolder }): JSX.Element {
  const state = useStateOf(cubit);
  const userData = useBlocState(AppBloc).userData;
  // The whole lookup rows are kept, not just their texts, because posting takes the unit and the
  // location as models. Null means nothing has been chosen yet, which is what submit tests for.
  const [unit, setUnit] = useState<BusinessUnitModel | null>(null);
  const [site, setSite] = useState<EquipmentsLocationModel | null>(null);
  const [department, setDepartment] = useState<DepartmentsModel | null>(null);
  const role = requestRoleOf(state);
  const editable = role === RequestRole.newRequest;
  // Not simply the opposite of editable: under a role other than these three both flags are false,
  // and then the file button, the item lists and the workflow all stay away.
  const stored = role === RequestRole.requesterView || role === RequestRole.approverView;
  // Undefined until the stored request is loaded or when it has no rows, so each read below needs
  // its own fallback text.
  const first = state.requestedData?.first;
  // A new request shows the holder's date, or a pure one while none is set. A stored request takes
  // its date from the route's arguments, so it does not depend on the stored rows being loaded.
  const requestDate = editable ? (state.requestDate ?? RequestDate.pure()) : RequestDate.dirty(storedDateText(args.date));

  // Checks the dropdowns first, then the items, and posts only when both pass. A form lacking both
  // a location and items therefore shows the "Required" mark but not yet the message about items.
  const submit = (): void => {
    if (unit === null || site === null || department === null) {
      // Reports all three statuses in one call, so that every missing choice is marked after a
      // single press instead of one per attempt.
      cubit.validateForm({ businessUnit: chosenStatus(unit), location: chosenStatus(site), department: chosenStatus(department) });
      return;
    }
    // The item list has no field to carry an error text, so an empty one is reported as a message
    // that a tap takes away.
    if (state.chosenList.length === 0) {
      void AppLoading.showInfo(ADD_AN_ITEM, { maskColor: REQUEST_MASK_COLOR, dismissOnTap: true });
      return;
    }
    // The returns above narrow unit and site to real rows, which this call needs. The promise is
    // not awaited here, and a user without an HR code is sent as empty text.
    void cubit.postEquipmentsRequest(unit, state.comment, site, state.chosenList, userData.employeeData.userHrCode ?? '');
  };

  // In the stored roles the dropdowns are disabled and the local choices stay null, so their text
  // comes through shownText; otherwise shownText is undefined and the selected row counts. The
  // file field uses || rather than ??, so that an empty stored name also reads "No file".
  return (
    <Box sx={{ px: '10px', pt: '10px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <RequestDateField requestDate={requestDate} showErrors={false} />
      {editable ? (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<AddIcon />}
          onClick={() => showAddRequestBottomSheet(cubit, quantity)}
          sx={{ borderRadius: '20px', borderColor: 'common.white', color: 'text.primary', textTransform: 'none' }}
        >
          Add Item
        </Button>
      ) : null}
      {role === RequestRole.approverView ? (
        <RequesterDataWidget
          requesterData={state.requesterData}
          formId={SERVICE.serviceCode}
          actionComment={<ActionCommentWidget onChanged={(text) => cubit.commentRequesterChanged(text)} />}
        />
      ) : null}
      <DropDownField
        label="Business Unit"
        testId="business-unit-field"
        searchHint="Search by name"
        items={state.listBusinessUnit}
        itemText={unitText}
        selected={unit}
        shownText={stored ? (first?.department_Name ?? '') : undefined}
        enabled={editable}
        errorText={editable ? requiredIf(state.businessUnitStatus) : undefined}
        onChanged={(chosen) => {
          // Both steps are needed: the local state keeps the chosen row for submit, and the pure
          // status takes away the "Required" mark that an earlier failed submit may have left.
          setUnit(chosen);
          cubit.validateForm({ businessUnit: FormStatus.pure });
        }}
      />
      <DropDownField
        label="Location"
        testId="location-field"
        searchHint="Search for location"
        items={state.listLocation}
        itemText={locationText}
        selected={site}
        shownText={stored ? (first?.projectName ?? '') : undefined}
        enabled={editable}
        errorText={editable ? requiredIf(state.locationStatus) : undefined}
        onChanged={(chosen) => {
          // Passes only the location's status, because choosing a location says nothing about
          // whether the other two fields are filled.
          setSite(chosen);
          cubit.validateForm({ location: FormStatus.pure });
        }}
      />
      <DropDownField
        label="Department"
        testId="department-field"
        searchHint="Search for department"
        items={state.listDepartment}
        itemText={departmentText}
        selected={department}
        shownText={stored ? '' : undefined}
        enabled={editable}
        errorText={editable ? requiredIf(state.departmentStatus) : undefined}
        onChanged={(chosen) => {
          // Clears the department's mark at once; submit tests the local choice again, so this
          // status alone does not let a form through.
          setDepartment(chosen);
          cubit.validateForm({ department: FormStatus.pure });
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          fullWidth
          label="Upload file"
          value={stored ? first?.equipment_File || NO_FILE : state.chosenFileName}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { readOnly: true, 'data-testid': 'upload-file-field' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <UploadFileIcon sx={{ color: 'text.primary' }} />
                </InputAdornment>
              ),
            },
          }}
        />
        {editable || stored ? (
          <Button
            variant="contained"
            startIcon={<CloudUploadIcon />}
            onClick={() => (stored ? viewFile(state) : void cubit.setChosenFileName())}
            sx={{ flexShrink: 0, textTransform: 'none' }}
          >
            {stored ? 'View File' : 'Upload'}
          </Button>
        ) : null}
      </Box>
      <TextField
        fullWidth
        multiline
        label="Add your comment"
        value={stored ? (first?.comments ?? '') : state.comment}
        onChange={editable ? (event) => cubit.commentChanged(event.target.value) : undefined}
        slotProps={{
          htmlInput: { readOnly: !editable, 'data-testid': 'equipment-comment-field' },
          input: {
            inputComponent: GrowingTextarea,
            startAdornment: (
              <InputAdornment position="start">
                <CommentIcon sx={{ color: 'text.primary' }} />
              </InputAdornment>
            ),
          },
        }}
      />
      {editable ? <ChosenItemsList cubit={cubit} chosen={state.chosenList} /> : null}
      {stored ? <StoredItemsList cubit={cubit} rows={state.requestedData?.rows ?? []} /> : null}
      {stored ? <WorkflowHistoryList steps={state.historyWorkFlow} /> : null}
      <Box sx={{ height: 70, flexShrink: 0 }} />
      <RequestActionButtons
        submit={SAVE}
        role={role}
        onSubmit={submit}
        onAccept={() => void cubit.submitAction(ActionValueStatus.accept, args['request-No'])}
        onReject={() => void cubit.submitAction(ActionValueStatus.reject, args['request-No'])}
      />
    </Box>
  );
}

/** The equipment form in its three roles, over the screens' background. */
export function EquipmentsRequestView({ args }: { args: RequestMap }): JSX.Element {
  // Needs a provider of this holder above it in the tree; the form and the listener below are
  // given this same instance.
  const cubit = useBloc(EquipmentsCubit);
  useRequestOpening(cubit, args);
  // Read here as well as in the form, because the app bar shows the status action.
  const state = useStateOf(cubit);
  const identity = useBlocState(AppBloc).identity;
  useDismissLoadingOnPop();
  // The item sheets' quantity starts at 1 each time the form is built for a user.
  const quantity = useRef<QuantityHolder>({ current: '1' }).current;
  // The first run only writes the same "1" again; later runs, when the identity changes, discard
  // the quantity the previous user left. The object is changed in place, since the form holds on
  // to it and a new one would not reach it.
  useEffect(() => {
    quantity.current = '1';
  }, [quantity, identity]);
  // Title and stored flag come from the arguments, not from the holder's role, so they are right
  // from the first render: a "request-No" of 42 gives "Equipment #42".
  return (
    <RequestFormListener cubit={cubit} service={SERVICE}>
      <CustomBackground
        child={
          <CustomTheme
            child={
              <Box data-testid="equipments-request-screen">
                <RequestAppBar
                  title={isNewRequest(args) ? 'Equipment request' : `Equipment #${args['request-No']}`}
                  stored={!isNewRequest(args)}
                  statusAction={state.statusAction}
                />
                <EquipmentsForm cubit={cubit} args={args} quantity={quantity} />
              </Box>
            }
          />
        }
      />
    </RequestFormListener>
  );
}
