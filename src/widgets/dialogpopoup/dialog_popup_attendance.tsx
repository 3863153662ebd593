/*
 * Builds the bottom sheet shown for one attendance day and decides where its buttons lead. The day
 * record goes through three pure functions: one words the status, one picks the single existing
 * request to link to, and one lists the forms for new requests. The component renders their
 * results and sends both kinds of target through the same navigator call. The route and argument
 * names are a contract with the forms, so a key has to be spelled just as the form expects.
 */
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import EmailIcon from '@mui/icons-material/Email';
import HailIcon from '@mui/icons-material/Hail';
import InboxIcon from '@mui/icons-material/Inbox';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Box, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import type { RequestMap } from '../../foundation/route_names';
import { NEW_REQUEST_NUMBER, RequestServices } from '../../constants/request_services';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { showModalBottomSheet, useNavigator } from '../../platform/navigation';
import { CustomTheme } from '../background/custom_theme';

/** The request that covers the day, first of permission, forget, business mission, vacation. */
export function requestedOf(day: MyAttendanceModel): string {
  // Tests for undefined rather than truthiness, so a request number of 0 would still count as a
  // request. The order of these lines is the priority: permission 1191 with business mission 1192
  // gives "Permission".
  if (day.permission !== undefined) return 'Permission';
  if (day.forget !== undefined) return 'Forget sign';
  if (day.businessMission !== undefined) return 'Business Mission';
  if (day.vacation !== undefined) return 'Vacation';
  return 'No request';
}

/**
 * Limits sheet targets to these three forms; a forget request has no route here.
 */
type FormRoute = 'vacation-page' | 'permission-page' | 'business-mission-page';

/** A form to open from the sheet and its arguments. */
export interface SheetTarget {
  readonly route: FormRoute;
  /**
   * Values are strings, so request numbers are converted before they go in.
   */
  readonly args: RequestMap;
}

/** The view link: the request its title names, first of vacation, permission, business mission. */
export interface ViewLink extends SheetTarget {
  readonly title: string;
  /**
   * Selects the entry of ICONS to draw, which keeps viewLinkOf free of JSX.
   */
  readonly icon: 'vacation' | 'permission' | 'businessMission';
}

/** The attendance-date argument under the key each form reads; left out when the day has no date. */
function withDay(key: 'date-Attendance' | 'date-attendance', date: string | undefined): Partial<RequestMap> {
  // Spreading the empty object adds no key at all, so a form gets no date argument instead of an
  // undefined one. The two spellings differ only in the case of the A, and the compiler rejects
  // any third.
  return date === undefined ? {} : { [key]: date };
}

/**
 * Ranks vacation first, unlike requestedOf, which ranks it last. A day with vacation 1188 and
 * permission 1191 therefore reads "Permission" but links to request 1188. Changing the order of
 * either function changes which request the user sees, and the tests pin both.
 */
export function viewLinkOf(day: MyAttendanceModel, hrCode: string): ViewLink | null {
  if (day.vacation !== undefined) {
    // The vacation form is given the requester's HR code instead of the day, so a dated record
    // still yields no date argument here.
    return {
      title: 'View vacation request',
      icon: 'vacation',
      route: RequestServices.vacation.routeName,
      args: { 'request-No': String(day.vacation), 'requester-HRCode': hrCode },
    };
  }
  if (day.permission !== undefined) {
    return {
      title: 'View permission request',
      icon: 'permission',
      route: RequestServices.permission.routeName,
      args: { 'request-No': String(day.permission), ...withDay('date-Attendance', day.date) },
    };
  }
  if (day.businessMission !== undefined) {
    // The business mission form takes the date under the lower-case key, for new requests as well
    // as existing ones.
    return {
      title: 'View business mission request',
      icon: 'businessMission',
      route: RequestServices.businessMission.routeName,
      args: { 'request-No': String(day.businessMission), ...withDay('date-attendance', day.date) },
    };
  }
  // Reached for a day without requests and also for one with just a forget request: forget 1194
  // alone has the status "Forget sign" and no link.
  return null;
}

/** The three new-request cards, each opening its form empty with the day preset. */
export function createTargetsOf(day: MyAttendanceModel): readonly (SheetTarget & { readonly label: string })[] {
  // Array order is the order of the cards on screen. The cards do not depend on requests the day
  // already has, and the vacation form does get the date here, unlike in its view link.
  return [
    {
      label: 'Permission',
      route: RequestServices.permission.routeName,
      args: { 'request-No': NEW_REQUEST_NUMBER, ...withDay('date-Attendance', day.date) },
    },
    {
      label: 'Business Mission',
      route: RequestServices.businessMission.routeName,
      args: { 'request-No': NEW_REQUEST_NUMBER, ...withDay('date-attendance', day.date) },
    },
    {
      label: 'Vacation',
      route: RequestServices.vacation.routeName,
      args: { 'request-No': NEW_REQUEST_NUMBER, ...withDay('date-Attendance', day.date) },
    },
  ];
}

/**
 * The key type makes the compiler demand an entry for each icon a ViewLink can name.
 */
const ICONS: Record<ViewLink['icon'] | 'none', ReactNode> = {
  vacation: <BeachAccessIcon />,
  permission: <TimelapseIcon />,
  businessMission: <HailIcon />,
  none: <InboxIcon />,
};

/**
 * Looked up by the label text from createTargetsOf. The key type is a plain string, so renaming a
 * label in one place still compiles, and the card then shows no icon.
 */
const CARD_ICONS: Record<string, ReactNode> = {
  Permission: <TimelapseIcon sx={{ fontSize: 40 }} />,
  'Business Mission': <HailIcon sx={{ fontSize: 40 }} />,
  Vacation: <BeachAccessIcon sx={{ fontSize: 40 }} />,
};

/**
 * Uses readOnly instead of disabled, so the value stays focusable and selectable without being
 * editable. The aria-label gives the input the name by which the tests find it.
 */
function ReadOnlyField({ label, value, icon }: { label: string; value: string; icon: ReactNode }): JSX.Element {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true, 'aria-label': label },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

export interface ShowAttendanceBottomSheetProps {
  record: MyAttendanceModel;
  /** The signed-in user's HR code. */
  hrCode: string;
}

/** A day of the calendar: what covers it, its deduction, a link to its request and new requests for it. */
export function ShowAttendanceBottomSheet({ record, hrCode }: ShowAttendanceBottomSheetProps): JSX.Element {
  const navigator = useNavigator();
  // Pushes the form without closing the sheet, so the sheet is still there when the form is
  // popped. The result of the push is discarded.
  const open = (target: SheetTarget): void => void navigator.pushNamed(target.route, target.args);
  // Null when there is nothing to view; a thin spacer then takes the place of the link button.
  const link = viewLinkOf(record, hrCode);
  return (
    <CustomTheme
      child={
        <Box
          data-testid="attendance-day-sheet"
          sx={{ height: '75dvh', bgcolor: 'app.sheet', px: 2, pt: '30px', display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <ReadOnlyField label="Requested" value={requestedOf(record)} icon={<InboxIcon sx={{ color: 'app.text' }} />} />
          <ReadOnlyField label="Deduction" value={record.deduction ?? 'No Comment'} icon={<EmailIcon sx={{ color: 'app.text' }} />} />
          {link ? (
            <ButtonBase
              onClick={() => open(link)}
              sx={{ height: 40, bgcolor: 'common.white', borderRadius: '8px', justifyContent: 'flex-start', gap: 1.5, px: 1 }}
            >
              <Box
                sx={{
                  width: 30,
                  height: 30,
                  borderRadius: '50%',
                  bgcolor: 'attendance.linkIcon',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: 'common.white',
                }}
              >
                {ICONS[link.icon]}
              </Box>
              <Typography sx={{ color: 'app.ink', fontWeight: 600 }}>{link.title}</Typography>
            </ButtonBase>
          ) : (
            <Box sx={{ height: 2 }} />
          )}
          <Typography component="h2" sx={{ fontSize: 20, color: 'app.text', opacity: 0.7 }}>
            Create New Request
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {createTargetsOf(record).map((target) => (
              <ButtonBase
                key={target.label}
                onClick={() => open(target)}
                sx={{ height: 100, bgcolor: 'common.white', borderRadius: '20px', flexDirection: 'column', gap: 1, color: 'app.ink' }}
              >
                {CARD_ICONS[target.label]}
                <Typography sx={{ color: 'common.black', whiteSpace: 'nowrap', fontSize: 14 }}>{target.label}</Typography>
              </ButtonBase>
            ))}
          </Box>
        </Box>
      }
    />
  );
}

/** Opens a day's sheet over the calendar; forms opened from it come back to it. */
export function showAttendanceBottomSheet(record: MyAttendanceModel, hrCode: string): Promise<unknown> {
  // The promise comes straight from the navigation layer, so a caller that does not care when the
  // sheet ends can drop it with void, as the tests do.
  return showModalBottomSheet({ builder: () => <ShowAttendanceBottomSheet record={record} hrCode={hrCode} /> });
}
