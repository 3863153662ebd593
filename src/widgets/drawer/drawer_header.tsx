import { Avatar, Box, Typography } from '@mui/material';
import { useState, type JSX } from 'react';
import { toTitleCase } from '../../authentication_repository';
import type { EmployeeData } from '../../authentication_repository';
import { getUserProfilePicture } from '../../constants/url_links';
import { Assets } from '../../gen/assets';
import { useImageAddress } from '../../platform/image_cache';

/** The first five blank-separated pieces of the name, title-cased. */
export function drawerName(name: string | undefined): string {
  if (!name) return '';
  return toTitleCase(name.split(' ').slice(0, 5).join(' '));
}

export function gradeLine(employeeData: EmployeeData): string {
  return `Grade: ${employeeData.grade_Name ?? 'No Grade'}`;
}

/** The employee's picture (the logo when there is none), name, title and grade. */
export function DrawerHeader({ employeeData }: { employeeData: EmployeeData }): JSX.Element {
  const picture = useImageAddress(getUserProfilePicture(employeeData.imgProfile ?? ''));
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = picture !== '' && failed !== picture;
  return (
    <Box
      data-testid="drawer-header"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 4, pb: 2, px: 2, textAlign: 'center' }}
    >
      <Avatar sx={{ width: 96, height: 96, bgcolor: 'common.white', mb: 1.5 }}>
        {showPicture ? (
          <img
            src={picture}
            alt="Profile picture"
            data-testid="drawer-profile-picture"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            onError={() => setFailed(picture)}
          />
        ) : (
          <img
            src={Assets.images.logo.url}
            alt="Orvanta"
            data-testid="drawer-profile-logo"
            style={{ width: '80%', height: '80%', objectFit: 'contain' }}
          />
        )}
      </Avatar>
      <Typography sx={{ color: 'app.text', fontWeight: 700, fontSize: 18 }}>{drawerName(employeeData.name)}</Typography>
      <Typography sx={{ color: 'grey.500', fontSize: 14 }}>{employeeData.titleName ?? ''}</Typography>
      <Typography sx={{ color: 'app.text', fontSize: 14 }}>{gradeLine(employeeData)}</Typography>
    </Box>
  );
}
