import { Box } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import {
  isStoredRole,
  RequestRole,
  requestRoleOf,
  showsValidationErrors,
  type RequestDate,
  type RequestFormCubit,
  type RequestFormState,
} from '../../bloc/request_form';
import { ActionValueStatus } from '../../constants/enums';
import type { RequestService } from '../../constants/request_services';
import { useStateOf } from '../../platform/bloc';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { ActionCommentWidget } from '../../widgets/requester_data_widget/action_comment_widget';
import { RequestActionButtons } from '../../widgets/requester_data_widget/request_action_buttons';
import { RequestAppBar } from '../../widgets/requester_data_widget/request_app_bar';
import { RequestDateField } from '../../widgets/requester_data_widget/request_date_field';
import { RequesterDataWidget } from '../../widgets/requester_data_widget/requester_data_widget';
import { RequestFormListener, type RequestReactionTexts } from './request_form_listener';

/** A request form's state with its request date. */
type FormState<S> = RequestFormState<S> & { readonly requestDate: RequestDate };

export interface RequestFormScaffoldProps<S extends FormState<S>> {
  cubit: RequestFormCubit<S>;
  service: RequestService;
  /** The route's "request-No". */
  requestNo: string;
  testId: string;
  /** The title of a new request, and of a stored one still loading. */
  newTitle: string;
  /** A stored request's title reads this, "#" and its number. */
  storedTitle: string;
  /** "SUBMIT" of a new request. */
  onSubmit: () => void;
  /** The form's own fields, below the request date. */
  children: ReactNode;
  /** The form's own overlay and failure texts. */
  texts?: RequestReactionTexts;
}

/**
 * What every request screen shows around its own fields: the listener, the background, the app
 * bar with the status icon, the approver's requester card, the request date and the buttons of
 * the role. Back removes the loading overlay first.
 */
export function RequestFormScaffold<S extends FormState<S>>({
  cubit,
  service,
  requestNo,
  testId,
  newTitle,
  storedTitle,
  onSubmit,
  children,
  texts,
}: RequestFormScaffoldProps<S>): JSX.Element {
  const state = useStateOf(cubit);
  useDismissLoadingOnPop();
  const role = requestRoleOf(state);
  const stored = isStoredRole(role);
  return (
    <RequestFormListener cubit={cubit} service={service} texts={texts}>
      <CustomBackground
        child={
          <CustomTheme
            child={
              <Box data-testid={testId}>
                <RequestAppBar
                  title={stored ? `${storedTitle} #${requestNo}` : newTitle}
                  stored={stored}
                  statusAction={state.statusAction}
                />
                {/* Room under the last field for the floating buttons: an approver has two, stacked. */}
                <Box sx={{ px: '10px', pt: '10px', pb: '140px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  {role === RequestRole.approverView ? (
                    <RequesterDataWidget
                      requesterData={state.requesterData}
                      formId={service.serviceCode}
                      actionComment={<ActionCommentWidget onChanged={(text) => cubit.commentRequesterChanged(text)} />}
                    />
                  ) : null}
                  <RequestDateField requestDate={state.requestDate} showErrors={showsValidationErrors(role)} />
                  {children}
                  <RequestActionButtons
                    role={role}
                    onSubmit={onSubmit}
                    onAccept={() => void cubit.submitAction(ActionValueStatus.accept, requestNo)}
                    onReject={() => void cubit.submitAction(ActionValueStatus.reject, requestNo)}
                  />
                </Box>
              </Box>
            }
          />
        }
      />
    </RequestFormListener>
  );
}
