import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { toTitleCase } from '../../authentication_repository';
import type { EmployeeData } from '../../authentication_repository';
import { RequestServices } from '../../constants/request_services';
import { urlLauncher } from '../../platform/launcher';
import { portalUrl } from '../../platform/http';
import { useNavigator, type NavigatorState } from '../../platform/navigation';
import { RequesterPicture } from './requester_picture';

export interface RequesterDataWidgetProps {
  requesterData: EmployeeData;
  /** The approver's comment field shown beneath the row (an `ActionCommentWidget`). */
  actionComment: ReactNode;
  /** The form's service code; the equipment request's opens the portal's public profile. */
  formId?: string;
}

/** The public profile page of an employee on the portal. */
export function publicProfileLink(hrCode: string): string {
  return portalUrl('/Apps/PublicProfile.aspx', { FormID: hrCode });
}

/**
 * Opens the requester's profile: the equipment request opens the portal's public profile in an
 * outside application, every other form the colleague profile.
 */
export function openRequesterProfile(navigator: NavigatorState, hrCode: string, formId: string | undefined): void {
  if (formId === RequestServices.equipment.serviceCode) {
    void urlLauncher().launch(publicProfileLink(hrCode), 'externalApplication');
    return;
  }
  void navigator.pushNamed('/direct-manager-profile-screen', { managerHrCode: hrCode });
}

/** The requester's card for an approver: picture, name, title and HR code, then the comment field. */
export function RequesterDataWidget({ requesterData, actionComment, formId }: RequesterDataWidgetProps): JSX.Element {
  const navigator = useNavigator();
  const hrCode = requesterData.userHrCode ?? '';
  return (
    <Box
      component="fieldset"
      data-testid="requester-data-widget"
      sx={{ border: 1, borderColor: 'text.primary', borderRadius: 5, px: 1.5, pb: 1.5, m: 0, mb: 1.5 }}
    >
      <Box component="legend" sx={{ px: 0.5, color: 'text.primary' }}>
        Requester Data
      </Box>
      <ButtonBase
        data-testid="requester-row"
        onClick={() => openRequesterProfile(navigator, hrCode, formId)}
        sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', gap: 1.25, textAlign: 'start' }}
      >
        <RequesterPicture imgProfile={requesterData.imgProfile} />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: 'text.primary' }}>
            {toTitleCase(requesterData.name ?? '')}
          </Typography>
          <Typography noWrap sx={{ color: 'text.primary' }}>
            {requesterData.titleName ?? ''}
          </Typography>
          <Typography noWrap sx={{ color: 'text.primary' }}>{`#${hrCode}`}</Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ mt: 1.25 }}>{actionComment}</Box>
    </Box>
  );
}
