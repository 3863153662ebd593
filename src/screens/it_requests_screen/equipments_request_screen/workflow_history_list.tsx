/*
 * Lists a stored request's workflow steps as rows that can be pressed, each with a picture, the
 * sender's name and title, and a status mark. Order and content come entirely from the steps
 * passed in; the only state kept is each picture's last failed link. Pressing a row pushes the
 * profile screen with the HR code of the step's sender.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import PendingIcon from '@mui/icons-material/Pending';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { getUserProfilePicture } from '../../../constants/url_links';
import type { HistoryWorkFlowModel } from '../../../data/models/equipments_model/history_work_flow_model';
import { Assets } from '../../../gen/assets';
import { useNavigator } from '../../../platform/navigation';

/** A step's status: 1 a green verified badge, 2 a red cancel mark, anything else pending. */
function StepMark({ status }: { status: number | undefined }): JSX.Element {
  if (status === 1) return <VerifiedIcon aria-label="Approved" sx={{ color: 'success.main' }} />;
  if (status === 2) return <CancelIcon aria-label="Rejected" sx={{ color: 'error.main' }} />;
  return <PendingIcon aria-label="Pending" sx={{ color: 'warning.light' }} />;
}

/** The step's picture, or the app's icon when it names none or cannot be loaded. */
function StepPicture({ imgProfile }: { imgProfile: string | undefined }): JSX.Element {
  const url = imgProfile === undefined ? '' : getUserProfilePicture(imgProfile);
  // Keeps the link that failed rather than a flag. Rows are keyed by index, so one may be reused
  // for another step; its new link then differs from the failed one and is tried.
  const [failed, setFailed] = useState<string | null>(null);
  // If the icon itself fails to load, the handler stores the same link again, so the source stays
  // the icon and no loop of retries starts.
  const src = url === '' || failed === url ? Assets.images.favicon.url : url;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(url)}
      sx={{ width: 40, height: 60, objectFit: 'cover', borderRadius: '50%', flexShrink: 0 }}
    />
  );
}

/** A stored request's workflow, in the holder's order; a step opens the profile of whom it came from. */
export function WorkflowHistoryList({ steps }: { steps: readonly HistoryWorkFlowModel[] }): JSX.Element {
  // A step without an HR code can still be pressed; the profile screen then receives empty text as
  // its managerHrCode.
  const navigator = useNavigator();
  return (
    <Box data-testid="workflow-history">
      {steps.map((step, index) => (
        <Box key={index}>
          {index > 0 ? <Divider sx={{ borderColor: 'common.white' }} /> : null}
          <ButtonBase
            data-testid="workflow-step"
            onClick={() => void navigator.pushNamed('/direct-manager-profile-screen', { managerHrCode: step.empFromHRCode ?? '' })}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'start', gap: 1.5, py: 1 }}
          >
            <StepPicture imgProfile={step.imgProfile} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 15, color: 'text.primary' }}>{(step.empFrom ?? '').trim()}</Typography>
              <Typography sx={{ fontSize: 13, color: 'text.primary' }}>{(step.titleName ?? '').trim()}</Typography>
            </Box>
            <StepMark status={step.status} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
