/*
 * Shows one project from the location object it is given, without loading anything itself. The
 * coordinates decide two things separately: which point the preview image shows, and whether
 * directions are offered. A tap on the app bar button or on the preview takes the same path to
 * `openMap`. Below them, the facts are listed from a fixed table of labels and values.
 */
import DirectionsIcon from '@mui/icons-material/Directions';
import { Box, IconButton, Typography } from '@mui/material';
import type { JSX } from 'react';
import { env } from '../../foundation/env';
import type { LocationData } from '../../data/models/get_direction/location_data';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { NetworkImage } from '../../widgets/images/network_image';
import { DirectionHelper } from '../../widgets/map/direction_helper';
import { openMap } from '../../widgets/map/open_map';

/** One label of the facts panel. */
export function textHead(text: string): JSX.Element {
  return <Typography sx={{ color: 'app.subtitle', fontSize: 17, mt: 1.5 }}>{text}</Typography>;
}

/** One value of the facts panel, indented under its label. */
export function textLine(text: string): JSX.Element {
  return <Typography sx={{ color: 'app.text', fontSize: 14, pl: 2 }}>{text}</Typography>;
}

/** The facts in their order: each value as text, "null" when it is missing. */
function facts(location: LocationData): [string, unknown][] {
  // The order here is the order on screen. The labels also serve as React keys, so each must stay
  // unique. The values are left unconverted, and the screen turns them into text in one place.
  return [
    ['Project Name:', location.projectName],
    ['Project Manager Name:', location.projectManagerName],
    ['Department Name:', location.departmentName],
    ['Projects Director:', location.projectsDirector],
    ['HR Coordinator:', location.hrCoordinator],
    ['HR SectionHead:', location.hrSectionHead],
    ['HRAssWages:', location.hrAssWages],
    ['Project Status:', location.status],
    ['Project City:', location.city],
    ['Project Start Date:', location.startAt],
    ['Project End Date:', location.endAt],
    ['Project Admin:', location.projectAdmin],
    ['Project ID:', location.projectId],
  ];
}

/** A coordinate is there when it is a number (0.0 included). */
function hasCoordinate(location: LocationData): boolean {
  // Comparing with undefined, not testing for truth, lets 0 count: latitude 0 with longitude 31 is
  // located. Directions are withheld when both are missing.
  return location.latitude !== undefined || location.longitude !== undefined;
}

function directionsTo(location: LocationData): void {
  // The promise is not awaited by the click handlers, so its failure is absorbed here; otherwise
  // it would surface as an unhandled rejection. The user sees no message from this code.
  openMap(location.latitude ?? 0, location.longitude ?? 0).catch(() => undefined);
}

/** "projects-portfolio-details-screen": one project's map preview, directions and facts. */
export function ProjectDetailsScreen({ location }: { location: LocationData }): JSX.Element {
  // One flag governs the app bar button, the tap on the preview and its pointer cursor, so the
  // three cannot disagree.
  const located = hasCoordinate(location);
  const fallback = env.defaultPreviewPoint;
  // Each missing coordinate is filled in from the default point on its own. A project without a
  // location therefore still gets a preview image, but one that does not react to taps. `??` keeps
  // a coordinate of 0 instead of replacing it.
  const preview = DirectionHelper.generateLocationPreviewImage(
    location.latitude ?? fallback.latitude,
    location.longitude ?? fallback.longitude,
  );
  // A missing project name becomes "Not Defined" in the title but "null" in the facts, where
  // `String(value ?? null)` turns undefined into that word. Other values keep their own text: 0
  // gives "0", and an empty string leaves the line blank.
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="project-details-screen" sx={{ minHeight: '100%' }}>
              <TransparentAppBar
                title={location.projectName ?? 'Not Defined'}
                action={
                  located ? (
                    <IconButton
                      aria-label="Directions"
                      data-testid="project-directions-button"
                      onClick={() => directionsTo(location)}
                      sx={{ color: 'app.text' }}
                    >
                      <DirectionsIcon />
                    </IconButton>
                  ) : null
                }
              />
              <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <Box
                  data-testid="project-preview"
                  onClick={located ? () => directionsTo(location) : undefined}
                  sx={{ height: '30dvh', borderRadius: 3, overflow: 'hidden', cursor: located ? 'pointer' : 'default' }}
                >
                  <NetworkImage
                    testId="project-map"
                    src={preview}
                    alt={location.projectName ?? 'Project site'}
                    fallback={null}
                    sx={{ height: '100%' }}
                  />
                </Box>
                <Box data-testid="project-facts" sx={{ borderRadius: 3, p: 2, bgcolor: 'app.factsBox' }}>
                  {facts(location).map(([label, value]) => (
                    <Box key={label}>
                      {textHead(label)}
                      {textLine(String(value ?? null))}
                    </Box>
                  ))}
                </Box>
              </Box>
            </Box>
          }
        />
      }
    />
  );
}
