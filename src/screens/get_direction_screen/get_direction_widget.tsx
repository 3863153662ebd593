/*
 * Draws sites as a column of map pictures, each with a caption and two ways to open driving
 * directions. The picture and the button both call directionsTo, which passes the coordinates to
 * openMap and ignores a rejected promise. The list comes in as a prop and nothing is stored here;
 * an empty list is drawn as a spinner.
 */
import DirectionsIcon from '@mui/icons-material/Directions';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { LocationData } from '../../data/models/get_direction/location_data';
import { Assets } from '../../gen/assets';
import { DirectionHelper } from '../../widgets/map/direction_helper';
import { openMap } from '../../widgets/map/open_map';
import { NetworkImage } from '../../widgets/images/network_image';

/** Driving directions to a site; a maps service that cannot be opened shows nothing. */
export function directionsTo(location: LocationData): void {
  // A null coordinate is passed as 0, since the type allows null. Without the catch, a failed
  // launch would surface as an unhandled promise rejection.
  openMap(location.latitude ?? 0, location.longitude ?? 0).catch(() => undefined);
}

function blurFocus(): void {
  const focused = document.activeElement;
  // The check rules out null and narrows the element to a type that has blur.
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The caption lies over the lower edge of the picture as its sibling, not inside it. A click on
 * the button therefore does not bubble to the picture's handler, which would open the directions a
 * second time.
 */
function LocationTile({ location }: { location: LocationData }): JSX.Element {
  // One logo element serves both as the placeholder and as the fallback of the map picture.
  const logo = Assets.images.loginImageLogo.image({ fit: 'contain', height: 80 });
  return (
    <Box
      data-testid="location-tile"
      sx={{ position: 'relative', height: '25dvh', borderRadius: 3, overflow: 'hidden', bgcolor: 'app.sheet' }}
    >
      <Box
        role="button"
        aria-label="Directions on the map"
        onClick={() => directionsTo(location)}
        sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        <NetworkImage
          testId="location-map"
          src={DirectionHelper.generateLocationPreviewImage(location.latitude ?? 0, location.longitude ?? 0)}
          alt={location.projectName ?? 'Project site'}
          placeholder={logo}
          fallback={logo}
          sx={{ position: 'absolute', inset: 0 }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.5,
          bgcolor: 'app.mapCaption',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ color: 'app.text', fontWeight: 700 }}>
            {location.projectName ?? 'No Project Name'}
          </Typography>
          <Typography noWrap variant="body2" sx={{ color: 'app.text', opacity: 0.85 }}>
            {location.city ?? 'No Project City'}
          </Typography>
        </Box>
        <IconButton
          aria-label="Directions"
          data-testid="location-directions-button"
          onClick={() => directionsTo(location)}
          sx={{ color: 'app.text' }}
        >
          <DirectionsIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The sites as map tiles; an empty list shows the spinner. Dragging the list closes the keyboard. */
export function GetDirectionWidget({ locations }: { locations: readonly LocationData[] }): JSX.Element {
  // Covers the time before the first sites arrive, when the screen's list is still empty. A search
  // without matches is handled by the screen and does not get here.
  if (locations.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress data-testid="locations-loading" sx={{ color: 'app.text' }} />
      </Box>
    );
  }
  // The index keeps the keys distinct when sites share a projectId or have none: two without one,
  // placed first, become site-0 and site-1. Touch moves bubble up from the tiles, so one handler
  // on the list is enough.
  return (
    <Box data-testid="location-list" onTouchMove={blurFocus} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}>
      {locations.map((location, index) => (
        <LocationTile key={`${location.projectId ?? 'site'}-${index}`} location={location} />
      ))}
    </Box>
  );
}
