/*
 * Draws a list of scores as labelled rings in a two-column grid, or a spinner while the list is
 * empty. Each score passes through filledShare to set the length of its arc, while the figure
 * printed in the middle comes from the raw score, so 130 draws a full ring but is not cut to 100
 * in the text. No state is kept here: the picture follows from the rings passed in.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import type { JSX } from 'react';
import { doubleToString } from '../../constants/url_links';
import type { ObjectAppraisalModel } from '../../data/models/appraisal_models/object_appraisal_model';

const RING = 'appraisal.ring';
const RING_TRACK = 'appraisal.ringTrack';
/**
 * Pixels for both sides of a ring. THICKNESS divides by it, so the line stays 13 pixels wide if
 * this changes.
 */
const SIZE = 140;
/** A line 13 wide on a ring of radius 70, in the indicator's 44-unit box. */
const THICKNESS = (13 * 44) / SIZE;

/** The share of a score that a bar or ring fills: nothing below 0, all above 100. */
export function filledShare(score: number): number {
  // A score of -20 becomes 0, 65 gives 0.65 and 130 gives 1. NaN passes through both calls and
  // comes out as NaN.
  return Math.min(Math.max(score, 0), 100) / 100;
}

/**
 * Two indicators lie on top of each other: the first, fixed at 100, is the track, and the second
 * is painted over it as the arc. They need the same size and thickness to coincide.
 */
function ScoreRing({ ring }: { ring: ObjectAppraisalModel }): JSX.Element {
  return (
    <Box
      data-testid="appraisal-ring"
      sx={{ aspectRatio: '1 / 1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}
    >
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={SIZE}
          thickness={THICKNESS}
          sx={{ color: RING_TRACK, position: 'absolute', inset: 0 }}
        />
        <CircularProgress
          variant="determinate"
          value={filledShare(ring.score) * 100}
          size={SIZE}
          thickness={THICKNESS}
          aria-label={ring.label}
          sx={{ color: RING, position: 'absolute', inset: 0, '& .MuiCircularProgress-circle': { strokeLinecap: 'round' } }}
        />
        <Typography
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'common.white',
            fontSize: 20,
            fontWeight: 700,
          }}
        >
          {`${doubleToString(ring.score)}%`}
        </Typography>
      </Box>
      <Typography sx={{ color: 'common.white', fontSize: 15 }}>{ring.label}</Typography>
    </Box>
  );
}

/** The partial scores as rings, two to a row. */
export function EmployeeAppraisalTicketWidget({ rings }: { rings: readonly ObjectAppraisalModel[] }): JSX.Element {
  if (rings.length === 0) return <CircularProgress sx={{ color: 'common.white', alignSelf: 'center' }} />;
  // The label is the key of a ring, so labels must be distinct within one list.
  return (
    <Box
      data-testid="appraisal-rings"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '2px', width: '100%' }}
    >
      {rings.map((ring) => (
        <ScoreRing key={ring.label} ring={ring} />
      ))}
    </Box>
  );
}
