/*
 * Draws the floating buttons that a request form shows for the user's role and passes their clicks
 * straight to the callbacks it was given. It keeps no state, so what follows a click, including
 * any guard against a second one, is up to the caller. A form can replace the submit button's face
 * but not the two decision buttons.
 */
import DangerousIcon from '@mui/icons-material/Dangerous';
import SendIcon from '@mui/icons-material/Send';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Fab, Tooltip } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { RequestRole } from '../../bloc/request_form';

/**
 * The three callbacks are required in each role, though a new request uses only onSubmit and an
 * approver only onAccept and onReject.
 */
export interface RequestActionButtonsProps {
  role: RequestRole;
  onSubmit: () => void;
  onAccept: () => void;
  onReject: () => void;
  /** The new request's button, when a form names it otherwise than "SUBMIT". */
  submit?: SubmitFace;
}

/**
 * A given face replaces the default as a whole, with no merging: one with a null icon shows no
 * icon, not the send icon.
 */
export interface SubmitFace {
  label: string;
  icon: ReactNode;
  tooltip?: string;
}

/**
 * Built once at module level, so the default is the same object on each render.
 */
const SUBMIT: SubmitFace = { label: 'SUBMIT', icon: <SendIcon /> };

/**
 * Labels appear as written, because the theme's upper-casing of buttons is off: "Submit" stays
 * "Submit". It is spread first, so later keys can override it.
 */
const EXTENDED = { textTransform: 'none', gap: 1 } as const;
/** The theme's button style. */
const THEMED = { bgcolor: 'app.button', color: 'app.text', '&:hover': { bgcolor: 'app.ink' } } as const;

/**
 * The extended floating buttons at the bottom right: "SUBMIT" for a new request, "Accept" above
 * "Reject" for an approver, none otherwise.
 */
export function RequestActionButtons({
  role,
  onSubmit,
  onAccept,
  onReject,
  submit = SUBMIT,
}: RequestActionButtonsProps): JSX.Element | null {
  // Past this check the role is one of two, which is why the plain else below can mean the
  // approver. A new role shows nothing until it is added here.
  if (role !== RequestRole.newRequest && role !== RequestRole.approverView) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1.5,
        zIndex: 2,
      }}
    >
      {role === RequestRole.newRequest ? (
        <SubmitButton face={submit} onSubmit={onSubmit} />
      ) : (
        <>
          <Fab variant="extended" onClick={onAccept} sx={{ ...EXTENDED, ...THEMED }}>
            <VerifiedIcon />
            Accept
          </Fab>
          <Fab
            variant="extended"
            onClick={onReject}
            sx={{ ...EXTENDED, bgcolor: 'common.white', color: 'app.button', '&:hover': { bgcolor: 'grey.100' } }}
          >
            <DangerousIcon />
            Reject
          </Fab>
        </>
      )}
    </Box>
  );
}

function SubmitButton({ face, onSubmit }: { face: SubmitFace; onSubmit: () => void }): JSX.Element {
  const button = (
    <Fab variant="extended" onClick={onSubmit} sx={{ ...EXTENDED, ...THEMED }}>
      {face.icon}
      {face.label}
    </Fab>
  );
  // With describeChild the hint becomes the button's description; without it MUI would use the
  // hint as the accessible name in place of the label. Without a tooltip the button is returned
  // unwrapped.
  return face.tooltip === undefined ? (
    button
  ) : (
    <Tooltip title={face.tooltip} describeChild>
      {button}
    </Tooltip>
  );
}
