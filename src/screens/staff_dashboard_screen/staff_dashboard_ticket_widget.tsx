/*
 * Draws a scrolling list of company cards, each with a staff and labor strip, a logo and three
 * rows of count and bar. A card takes its numbers from one `companyCardFigures` result, so the
 * strip, the rows and the percentages rest on the same figures. The day is not used for drawing;
 * it passes through the list to the card, which adds it to the route arguments on a tap. An empty
 * list gives an empty scroll area without any message.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';
import { Assets } from '../../gen/assets';
import { useNavigator } from '../../platform/navigation';
import { CompanyLogo } from './company_logo';
import { PercentBar } from './percent_bar';
import { companyCardFigures, percentOf } from './staff_dashboard_figures';

/** Every card's contractors bar stands at a fifth, whatever the count. */
const CONTRACTORS_FILL = 0.2;

/**
 * Lays out label and value above whatever bar is passed as the child. The test id is built from
 * the label, so "Attendance" gives `company-attendance`.
 */
function CardRow({
  label,
  value,
  valueColor,
  children,
}: {
  label: string;
  value: number;
  /**
   * A path into the theme palette, such as `dashboard.absent`, which `sx` resolves; it is not a
   * literal colour.
   */
  valueColor: string;
  children: JSX.Element;
}): JSX.Element {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ color: 'app.text', fontSize: 14 }}>{label}</Typography>
        <Typography data-testid={`company-${label.toLowerCase()}`} sx={{ color: valueColor, fontSize: 14, fontWeight: 600 }}>
          {value}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Hangs over the card's upper edge: 40 pixels high and shifted up by 20, so half of it lies
 * outside. This relies on the card being positioned relatively and on its top margin leaving room
 * for that half.
 */
function Strip({ staff, labor }: { staff: number; labor: number }): JSX.Element {
  const count = (value: number, testId: string) => (
    <Typography data-testid={testId} sx={{ color: 'app.text', fontSize: 16, fontWeight: 600 }}>
      {value}
    </Typography>
  );
  return (
    <Box
      sx={{
        position: 'absolute',
        top: -20,
        right: 16,
        height: 40,
        px: 1.5,
        borderRadius: '15px',
        bgcolor: 'dashboard.companyStrip',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {count(staff, 'company-staff')}
      {Assets.images.staffdashboard.dashboardsub4.image({ width: 40, height: 40 })}
      {count(labor, 'company-labor')}
      {Assets.images.staffdashboard.dashboardsub3.image({ width: 40, height: 40 })}
    </Box>
  );
}

function CompanyCard({ company, day }: { company: CompanyStaffDashBoard; day: string }): JSX.Element {
  const navigator = useNavigator();
  // Attendance and absents are both measured against `card.total`, which makes their two bars
  // comparable. The contractors row has no such share, so its bar gets a fixed fill and hides the
  // percentage text.
  const card = companyCardFigures(company);
  // Arguments are sent as text, so a company without an id sends "null" and still opens the next
  // page.
  const open = (): void =>
    void navigator.pushNamed('/staff-dashboard-project-screen', {
      '/company-id': String(company.id ?? null),
      '/project': '0',
      '/director': '0',
      '/date': day,
    });
  // The label replaces the name a screen reader would otherwise assemble from all the numbers
  // inside the button.
  return (
    <ButtonBase
      data-testid="company-card"
      aria-label={company.departmentName ?? 'Company'}
      onClick={open}
      sx={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        height: 185,
        mt: 4,
        textAlign: 'left',
        backgroundImage: `url("${Assets.images.staffdashboard.dashboardsub1.url}")`,
        backgroundSize: '100% 100%',
        borderRadius: 3,
      }}
    >
      <Strip staff={card.staff} labor={card.labor} />
      <Box sx={{ width: '33%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1 }}>
        <CompanyLogo id={company.id} />
      </Box>
      <Box sx={{ width: '67%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1, pr: 2, pt: 2 }}>
        <CardRow label="Attendance" value={card.attended} valueColor={'dashboard.attended'}>
          <PercentBar label="Attendance" percent={percentOf(card.attended, card.total)} color={'dashboard.attendedBar'} />
        </CardRow>
        <CardRow label="Absents" value={card.absent} valueColor={'dashboard.absent'}>
          <PercentBar label="Absents" percent={percentOf(card.absent, card.total)} color={'dashboard.absent'} />
        </CardRow>
        <CardRow label="Contractors" value={card.contractors} valueColor={'dashboard.contractors'}>
          <PercentBar label="Contractors" percent={0} fill={CONTRACTORS_FILL} showText={false} color={'dashboard.contractors'} />
        </CardRow>
      </Box>
    </ButtonBase>
  );
}

export interface StaffDashBoardTicketWidgetProps {
  companies: readonly CompanyStaffDashBoard[];
  /** The shown day, handed on to the projects level. */
  day: string;
}

/** One card per company, in list order; a card opens the company's projects. */
export function StaffDashBoardTicketWidget({ companies, day }: StaffDashBoardTicketWidgetProps): JSX.Element {
  // Keys combine id and position, so two entries with id 5 become `5-0` and `5-1` instead of
  // clashing. Contained overscroll keeps a scroll that reaches the end of the list from moving the
  // page around it.
  return (
    <Box data-testid="company-cards" sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', px: 2, pb: 3 }}>
      {companies.map((company, index) => (
        <CompanyCard key={`${company.id ?? 'none'}-${index}`} company={company} day={day} />
      ))}
    </Box>
  );
}
