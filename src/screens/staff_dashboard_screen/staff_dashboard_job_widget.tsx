/*
 * Draws job titles as a scrolling grid of tiles, each with its title above an attendance and a
 * manpower figure. A job's labor flag picks the artwork, missing texts and numbers get defaults,
 * and an empty list gives a message in place of the grid.
 */
import { Box, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { JobStaffDashboardModel } from '../../data/models/staff_dashboard_models/job_staff_dashboard_model';
import { Assets } from '../../gen/assets';

/** A title of four or more blank-separated words is drawn smaller; an empty title is one word. */
export function jobTitleSize(title: string): number {
  // "Site Civil Engineer" has three parts and gets 15; "Senior Site Civil Engineer" has four and
  // gets 13. Splitting on a single blank makes doubled blanks count as extra parts.
  return title.split(' ').length < 4 ? 15 : 13;
}

/**
 * Equal flex shares make the two figures of a tile the same width, with the dividing line between
 * them.
 */
function Figure({ label, value }: { label: string; value: number }): JSX.Element {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ color: 'app.text', fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ color: 'app.text', fontSize: 16, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

function JobTile({ job }: { job: JobStaffDashboardModel }): JSX.Element {
  const title = job.status ?? '';
  // Only an explicit true counts as labor; a missing flag is drawn as staff.
  const labor = job.islabor === true;
  const look = labor ? Assets.images.staffdashboard.laboreffect : Assets.images.staffdashboard.staffbox;
  // CSS paints the first background image on top, so the effect has to come before the look in the
  // tile's list.
  const effect = labor ? Assets.images.staffdashboard.laboreffect : Assets.images.staffdashboard.staffeffect;
  return (
    <Box
      data-testid="job-tile"
      data-kind={labor ? 'labor' : 'staff'}
      sx={{
        position: 'relative',
        aspectRatio: '1.6',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'dashboard.jobTile',
        backgroundImage: `url("${effect.url}"), url("${look.url}")`,
        backgroundSize: '100% 100%, 100% 100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        p: 1,
      }}
    >
      <Box sx={{ maxWidth: '66%', alignSelf: 'flex-start', px: 0.5, py: 0.25, borderRadius: 1, bgcolor: 'dashboard.artworkScrim' }}>
        <Typography
          data-testid="job-title"
          sx={{
            color: 'app.text',
            fontSize: jobTitleSize(title),
            fontWeight: 600,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'stretch', borderRadius: 1, bgcolor: 'dashboard.artworkScrim' }}>
        <Figure label="Attendance" value={job.count ?? 0} />
        <Box sx={{ width: '1px', bgcolor: 'app.text' }} />
        <Figure label="ManPower" value={job.total ?? 0} />
      </Box>
    </Box>
  );
}

/** Two tiles a row, or "No Data Found". */
export function StaffDashboardJobWidget({ jobs }: { jobs: readonly JobStaffDashboardModel[] }): JSX.Element {
  // Reached by a filter that matches nothing as well as by a load without titles, since the caller
  // passes whichever list is in use.
  if (jobs.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: 'app.text', fontSize: 18 }}>No Data Found</Typography>
      </Box>
    );
  }
  // The tile keys join id and index because ids may be missing or repeated: two jobs without an id
  // become "none-0" and "none-1". The outer box scrolls, so the grid can grow past the screen.
  return (
    <Box data-testid="job-tiles" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {jobs.map((job, index) => (
          <JobTile key={`${job.id ?? 'none'}-${index}`} job={job} />
        ))}
      </Box>
    </Box>
  );
}
