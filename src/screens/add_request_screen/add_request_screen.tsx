/*
 * Draws the menu from which a new request is started. The groups and their entries are plain data;
 * the screen maps each group to an expandable card, and a click hands the chosen entry back up to
 * the screen, which does the navigation. The entry's newRequest flag decides whether the route
 * gets a request map or no arguments. The entry types tie that flag to the matching kind of route,
 * so a wrong pairing fails to compile.
 */
import ContactEmergencyIcon from '@mui/icons-material/ContactEmergency';
import EventIcon from '@mui/icons-material/Event';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import UsbIcon from '@mui/icons-material/Usb';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import type { PlainRouteName, RequestMap, RouteArgs, RouteName } from '../../foundation/route_names';
import { NEW_REQUEST_NUMBER, RequestServices } from '../../constants/request_services';
import { useNavigator } from '../../platform/navigation';
import { internalAppBar } from '../../widgets/appbar/internal_appbar';

/** One entry: the form it opens, empty, as a new request; the medical form takes no arguments. */
export type AddRequestEntry =
  | { readonly label: string; readonly route: RequestFormRoute; readonly newRequest: true }
  | { readonly label: string; readonly route: PlainRouteName; readonly newRequest: false };

/** The routes of the forms that take a request map. */
type RequestFormRoute = { [N in RouteName]: RouteArgs[N] extends RequestMap ? N : never }[RouteName];

/**
 * One card of the menu, with its entries in the order in which they are shown.
 */
export interface AddRequestGroup {
  /**
   * Serves as the React key of the card as well as its heading, so two groups must not share a
   * title.
   */
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * Entry labels are the React keys of the buttons and have to differ within one group; the same
   * label in two groups would do no harm.
   */
  readonly entries: readonly AddRequestEntry[];
}

/**
 * Fixes newRequest to true, so form('Vacation', route) gives { label: 'Vacation', route,
 * newRequest: true }. Its route parameter accepts just the routes whose arguments are a request
 * map, which is why the medical entry is written out by hand.
 */
const form = (label: string, route: RequestFormRoute): AddRequestEntry => ({ label, route, newRequest: true });

/**
 * The order here is the order on screen, for groups and entries alike. To add a form, add an entry
 * here; the card and the navigation code need no change as long as the form takes a request map or
 * no arguments.
 */
export const ADD_REQUEST_GROUPS: readonly AddRequestGroup[] = [
  {
    title: 'IT Request',
    icon: <UsbIcon sx={{ fontSize: 40 }} />,
    entries: [
      form('Email & User Account', RequestServices.emailUserAccount.routeName),
      form('Access Right', RequestServices.accessRight.routeName),
      form('Equipments', RequestServices.equipment.routeName),
    ],
  },
  {
    title: 'HR Request',
    icon: <EventIcon sx={{ fontSize: 40 }} />,
    entries: [
      form('Business Mission', RequestServices.businessMission.routeName),
      form('Permission', RequestServices.permission.routeName),
      form('Vacation', RequestServices.vacation.routeName),
      { label: 'Medical Request', route: '/medical-request-screen', newRequest: false },
      form('Embassy Letter', RequestServices.embassyLetter.routeName),
    ],
  },
  {
    title: 'Admin Request',
    icon: <ContactEmergencyIcon sx={{ fontSize: 40 }} />,
    entries: [form('Business Card', RequestServices.businessCard.routeName)],
  },
];

/**
 * The accordion gets no expanded prop, so each card keeps its own open state: opening one does not
 * close another, and they start closed. That state lives as long as the card stays mounted, which
 * lets a group still be open after a form pushed over the menu is popped.
 */
function GroupCard({ group, onOpen }: { group: AddRequestGroup; onOpen: (entry: AddRequestEntry) => void }): JSX.Element {
  return (
    <Accordion disableGutters sx={{ borderRadius: '12px', '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ '& .MuiAccordionSummary-content': { alignItems: 'center', gap: 2 } }}>
        <Box sx={{ display: 'flex', color: 'app.ink' }}>{group.icon}</Box>
        <Typography sx={{ fontWeight: 700, color: 'app.ink' }}>{group.title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', pt: 0 }}>
        {group.entries.map((entry) => (
          <Button
            key={entry.label}
            fullWidth
            onClick={() => onOpen(entry)}
            sx={{ justifyContent: 'flex-start', textTransform: 'none', color: 'app.ink' }}
          >
            {entry.label}
          </Button>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/** "add-request-screen": every request form in three groups; an entry opens its form over the menu. */
export function AddRequestScreen(): JSX.Element {
  const navigator = useNavigator();
  // Shared by every card. The result of the push is discarded with void, as the menu does nothing
  // when a form closes.
  const open = (entry: AddRequestEntry): void => {
    // Testing newRequest also narrows the type of entry.route, which is what lets the first call
    // pass a map and the second leave it out. Merging the two calls would lose that check.
    if (entry.newRequest) void navigator.pushNamed(entry.route, { 'request-No': NEW_REQUEST_NUMBER });
    else void navigator.pushNamed(entry.route);
  };
  return (
    <Box data-testid="add-request-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {internalAppBar()}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
        {ADD_REQUEST_GROUPS.map((group) => (
          <GroupCard key={group.title} group={group} onOpen={open} />
        ))}
      </Box>
    </Box>
  );
}
