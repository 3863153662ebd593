/*
 * Shows the employee's applications as a searchable grid divided into named groups. AppsScreen has
 * the cubit load when its route is current and chooses a body from the state: search field and
 * grid on success, a notice on error, a spinner otherwise. Typed text goes to the cubit, and the
 * list to draw comes back in the success state. The cubit's own userApps is read beside it just to
 * tell a search without matches from an employee without applications.
 */
import { Box, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useState, type JSX } from 'react';
import { AppsCubit, AppsErrorState, AppsSuccessState, type AppsState } from '../../bloc/apps_screen_bloc';
import type { AppDrawerModel } from '../../data/models/apps_model/apps_drawer_model';
import { Assets } from '../../gen/assets';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigation';
import { buildExternalLinks } from '../../widgets/drawer/build_external_links';
import { createAngularIcon } from '../../widgets/icons/angular_icon';

/**
 * These two names are map keys as well as headings. Neither may contain "Staff", or groupApps
 * would list that group twice.
 */
export const THREE_LETTERS_GROUP = 'Three Letters systems';
export const OTHER_GROUP = 'Other';

/**
 * The name is the heading, the section's label and its React key, so it must be unique within a
 * list; groupApps gets that from its map's keys.
 */
export interface AppGroup {
  readonly name: string;
  readonly apps: readonly AppDrawerModel[];
}

/**
 * The "Staff" test is case-sensitive and comes before the length test. "Staff Hub" returns itself,
 * "ERP" goes to the three-letter group, and "Payroll" or a missing name goes to "Other".
 */
function groupOf(app: AppDrawerModel): string {
  const name = app.sysName ?? '';
  if (name.includes('Staff')) return name;
  // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
  // counts once.
  if ([...name].length === 3) return THREE_LETTERS_GROUP;
  return OTHER_GROUP;
}

/**
 * Each application whose name holds "Staff" heads a group named after it; the rest fall into
 * "Three Letters systems" and "Other", in that order. Groups keep the list's order inside.
 */
export function groupApps(apps: readonly AppDrawerModel[]): AppGroup[] {
  // A Map iterates in insertion order, and setting an existing key again does not move it, so
  // Staff groups appear in the order their names first occur.
  const groups = new Map<string, AppDrawerModel[]>();
  for (const app of apps) {
    const name = groupOf(app);
    const members = groups.get(name) ?? [];
    members.push(app);
    groups.set(name, members);
  }
  const staff = [...groups.keys()].filter((name) => name.includes('Staff'));
  // The fixed order is written here, and a group without members is dropped. For "ERP", "Staff
  // Hub", "Payroll", "CRM" the result is "Staff Hub", then the three-letter group with ERP and
  // CRM, then "Other" with Payroll.
  const rest = [THREE_LETTERS_GROUP, OTHER_GROUP].filter((name) => groups.has(name));
  return [...staff, ...rest].map((name) => ({ name, apps: groups.get(name) ?? [] }));
}

/**
 * The pre-line white space turns the "\n" in the text into a visible break. With top set, the
 * notice sits at the start of its space instead of the middle.
 */
function Notice({ text, top }: { text: string; top?: boolean }): JSX.Element {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: top ? 'flex-start' : 'center',
        flex: 1,
        gap: 2,
        p: 3,
      }}
    >
      {Assets.images.logo.image({ height: 96, fit: 'contain', alt: 'Orvanta' })}
      <Typography sx={{ color: 'app.text', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 18 }}>{text}</Typography>
    </Box>
  );
}

export function buildNoAppsFound(): JSX.Element {
  return <Notice text={'No applications to be shown\nContact HR'} />;
}

export function buildNoSearchFound(): JSX.Element {
  return <Notice text={'Unfortunately, \nyou have no Application with this name'} top />;
}

function AppBox({ app }: { app: AppDrawerModel }): JSX.Element {
  // A hook may run only during render, so the navigator is taken here and captured by the click
  // handler.
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="app-box"
      onClick={() => buildExternalLinks(app.sysLink ?? '', { navigator })}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1,
        borderRadius: 3,
        bgcolor: 'app.box',
        aspectRatio: '1 / 1',
        minWidth: 0,
      }}
    >
      {createAngularIcon(app.sysIcon)}
      <Typography noWrap sx={{ color: 'app.text', fontSize: 'clamp(10px, 3.2vw, 14px)', maxWidth: '100%' }}>
        {app.sysName ?? ''}
      </Typography>
    </ButtonBase>
  );
}

export function buildSeperatedGridApps(apps: readonly AppDrawerModel[], userApps: readonly AppDrawerModel[]): JSX.Element {
  // The first list is what gets drawn; the second matters only when the first is empty. Nothing in
  // either means no applications at all, while a filled second list means the search matched none.
  if (apps.length === 0) return userApps.length === 0 ? buildNoAppsFound() : buildNoSearchFound();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 3 }}>
      {groupApps(apps).map((group) => (
        <Box key={group.name} component="section" aria-label={group.name} data-testid="apps-group">
          <Box sx={{ bgcolor: 'app.groupBand', borderRadius: 1, px: 1.5, py: 0.5, mb: 1 }}>
            <Typography sx={{ fontWeight: 700, color: 'app.onLight' }}>{group.name}</Typography>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
            {group.apps.map((app, index) => (
              <AppBox key={`${app.id ?? 'app'}-${index}`} app={app} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The employee's applications, grouped and searchable. */
export function AppsScreen(): JSX.Element {
  const cubit = useBloc(AppsCubit);
  const current = useBlocState<AppsState, AppsCubit>(AppsCubit);
  const isCurrent = useIsCurrentRoute();
  // Opening starts a load, so what the holder had before it is not drawn only to give way to the
  // spinner: until the load's own states come, the screen shows it as loading.
  const [held] = useState(current);
  // The comparison is by identity with the object seen at the first render, so a load must emit a
  // new state object for the spinner to give way. On a later return to the screen, the last state
  // stays up until the cubit emits another.
  const state = current === held ? null : current;

  // One load per visit: when the screen opens and each time it is uncovered again.
  useEffect(() => {
    if (isCurrent) cubit.getApps();
  }, [cubit, isCurrent]);

  let body: JSX.Element;
  // The search field is uncontrolled: its text lives in the input, survives from one success state
  // to the next, and is lost when another body replaces it.
  if (state instanceof AppsSuccessState) {
    body = (
      <>
        <Box sx={{ p: 2 }}>
          <TextField
            fullWidth
            label="Search Apps"
            placeholder="Search Apps"
            onChange={(event) => cubit.updateApps(event.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon sx={{ color: 'app.text' }} />
                  </InputAdornment>
                ),
                sx: { color: 'app.text' },
              },
              inputLabel: { sx: { color: 'app.text' } },
            }}
          />
        </Box>
        {buildSeperatedGridApps(state.userApps, cubit.userApps)}
      </>
    );
  } else if (state instanceof AppsErrorState) {
    // A failed load shows the same notice as an empty list.
    body = buildNoAppsFound();
  } else {
    // Covers the held state, turned into null above, as well as any state that is neither success
    // nor error.
    body = (
      <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }

  // A page of its own colour: the applications list goes without the skyline background.
  return (
    <Box data-testid="apps-screen" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', pt: 2, bgcolor: 'app.pageBehind' }}>
      {body}
    </Box>
  );
}
