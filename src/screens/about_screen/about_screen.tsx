/*
 * Builds the about page and gives it two actions: reading the app's version from the platform and
 * opening the user manual in an outside application. The version is fetched after the first render
 * and put into state, so the page is drawn before the version is known. The manual link does not
 * touch that state; a failed launch ends in an error snack bar. Both platform services are looked
 * up at the moment they are needed, not when the module loads.
 */
import { Box, Divider, Link, Typography } from '@mui/material';
import { useEffect, useState, type JSX } from 'react';
import { LEGAL_NOTICE } from '../../foundation/company_texts';
import { userManualLink } from '../../constants/url_links';
import { showErrorSnackBar } from '../../data/helpers/assist_function';
import { Assets } from '../../gen/assets';
import { appInfo } from '../../platform/app_info';
import { urlLauncher } from '../../platform/launcher';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';

/** The app's version name, as the platform reports it. */
export function getVersionCode(): Promise<string> {
  return appInfo().version();
}

/** Opens the user manual outside the app; "Something went wrong" when nothing can open it. */
export async function openUserManual(): Promise<void> {
  const link = userManualLink();
  const launcher = urlLauncher();
  try {
    // The launcher is asked first, and launch is not tried when canLaunch answers false. Both
    // calls are awaited inside the try, so a rejected promise ends in the catch instead of
    // escaping to the caller. The function returns early when both answer true.
    if ((await launcher.canLaunch(link)) && (await launcher.launch(link, 'externalApplication'))) return;
  } catch {
    // Reported below, as a refusal.
  }
  // Reached in three cases: canLaunch said no, launch said no, or one of them threw.
  showErrorSnackBar();
}

/** "about-screen": the department that makes the app, the user manual, the legal notice and the version. */
export function AboutScreen(): JSX.Element {
  const [version, setVersion] = useState<string | null>(null);
  // The empty dependency list ties the version read to mounting, so the setVersion render does not
  // start another read.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, and a version that arrives
    // after the page has closed is dropped.
    let live = true;
    getVersionCode()
      .then((name) => {
        if (live) setVersion(name);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <CustomBackground
      child={
        <Box data-testid="about-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <TransparentAppBar title="About" />
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              px: 3,
              pb: 4,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              textAlign: 'center',
            }}
          >
            {Assets.images.loginImageLogo.image({ scale: 2 })}
            <Typography sx={{ color: 'app.text', fontSize: 12, letterSpacing: 3 }}>Information Technology Department</Typography>
            <Box sx={{ height: 24 }} />
            <Typography sx={{ color: 'app.text' }}>
              Here an instructions on how to use the mobile application whith this link below.
            </Typography>
            <Link
              component="button"
              onClick={() => void openUserManual()}
              sx={{ color: 'info.light', textDecorationColor: 'inherit', fontSize: 16 }}
            >
              User Manual
            </Link>
            <Divider sx={{ borderColor: 'app.text', alignSelf: 'stretch' }} />
            <Typography sx={{ color: 'app.text' }}>{LEGAL_NOTICE}</Typography>
            <Box sx={{ height: 8 }} />
            <Typography data-testid="about-version" sx={{ color: 'app.text', opacity: 0.6 }}>{`Version: ${String(version)}`}</Typography>
          </Box>
        </Box>
      }
    />
  );
}
