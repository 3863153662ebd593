/*
 * Draws a scrolling list with one tappable card per project, or a centred text when the list is
 * empty. The exported component hands each project and the shared day to a card, which builds its
 * title block and three labelled bars through two plain helper functions. The model's counts may
 * be missing, so they pass through `n` before they are added up or shown. Tapping a card pushes
 * the job title route with the project's id and that same day.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX } from 'react';
import { toTitleCase } from '../../authentication_repository';
import { shownDirector } from '../../bloc/staff_dashboard_bloc';
import type { ProjectStaffDashboardModel } from '../../data/models/staff_dashboard_models/project_staff_dashboard_model';
import { artworkScrimLayer } from '../../foundation/app_theme';
import { Assets } from '../../gen/assets';
import { useNavigator } from '../../platform/navigation';
import { PercentBar } from './percent_bar';

/**
 * A missing count becomes 0, which also keeps sums from turning into NaN: with `cEmployees` 12 and
 * `cLabors` undefined, the first bar reads "From 12".
 */
const n = (value: number | undefined): number => value ?? 0;

/** The card's two title lines: the project's name and its director. */
function getHeader(project: ProjectStaffDashboardModel): JSX.Element {
  return (
    <Box
      sx={{
        px: 2,
        py: 1.5,
        // CSS paints the first listed background on top, so the scrim covers the picture while the
        // text stays above both. Swapping the order would hide the scrim behind the artwork.
        backgroundImage: (theme) => `${artworkScrimLayer(theme)}, url("${Assets.images.staffdashboard.boxlayer.url}")`,
        backgroundSize: '100% 100%',
        borderRadius: '12px 12px 0 0',
      }}
    >
      <Typography data-testid="project-name" sx={{ color: 'app.text', fontSize: 17, fontWeight: 600 }}>
        {toTitleCase(project.projectName ?? '')}
      </Typography>
      <Typography data-testid="project-director" sx={{ color: 'app.text', fontSize: 14 }}>
        {shownDirector(project)}
      </Typography>
    </Box>
  );
}

/** One labelled bar: the label line, then the percentage's bar. */
function getLinearProgress(label: string, percent: number): JSX.Element {
  return (
    <Box>
      <Typography sx={{ color: 'app.text', fontSize: 14 }}>{label}</Typography>
      <PercentBar label={label} percent={percent} color={'dashboard.attendedBar'} />
    </Box>
  );
}

/**
 * Percentages are read from the model, not worked out from the counts beside them. With
 * `totalSignin` 8, `cEmployees` 6 and `cLabors` 4 the label says "8 From 10", yet the bar's length
 * still comes from `totalPerc`.
 */
function ProjectCard({ project, day }: { project: ProjectStaffDashboardModel; day: string }): JSX.Element {
  const navigator = useNavigator();
  // Route arguments travel as strings, so a project without an id sends the text "null". The one
  // day fills both ends of the range.
  const open = (): void =>
    void navigator.pushNamed('/staff-dashboard-job-screen', {
      '/project-code': String(project.id ?? null),
      '/director': '0',
      '/job-title': '0',
      '/from-day': day,
      '/to-day': day,
    });
  return (
    <ButtonBase
      data-testid="project-card"
      onClick={open}
      sx={{ display: 'block', width: '100%', textAlign: 'left', mb: 2, borderRadius: '12px', bgcolor: 'dashboard.cardBody' }}
    >
      {getHeader(project)}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, py: 1.5 }}>
        {getLinearProgress(
          `Total Employees: ${n(project.totalSignin)} From ${n(project.cEmployees) + n(project.cLabors)}`,
          n(project.totalPerc),
        )}
        {getLinearProgress(`Total Staff: ${n(project.employees)} From ${n(project.cEmployees)}`, n(project.percEmp))}
        {getLinearProgress(`Total Labor: ${n(project.labors)} From ${n(project.cLabors)}`, n(project.percLabor))}
        <Typography sx={{ color: 'app.text', fontSize: 14, textAlign: 'right' }}>{`${n(project.subContractor)} SubContractors`}</Typography>
      </Box>
    </ButtonBase>
  );
}

export interface StaffDashboardProjectWidgetProps {
  projects: readonly ProjectStaffDashboardModel[];
  /** The day the cards hand on to the job titles. */
  day: string;
}

/** The project cards, or "No Data Found". */
export function StaffDashboardProjectWidget({ projects, day }: StaffDashboardProjectWidgetProps): JSX.Element {
  // Without this check an empty list would leave a blank scroll area.
  if (projects.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: 'app.text', fontSize: 18 }}>No Data Found</Typography>
      </Box>
    );
  }
  // The index in each key keeps keys distinct when projects share an id or have none, as in
  // `none-0` and `none-1`. A project that changes position therefore gets a new key and is mounted
  // afresh.
  return (
    <Box data-testid="project-cards" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
      {projects.map((project, index) => (
        <ProjectCard key={`${project.id ?? 'none'}-${index}`} project={project} day={day} />
      ))}
    </Box>
  );
}
