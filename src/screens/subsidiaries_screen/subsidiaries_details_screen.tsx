import { Box, Divider, Typography } from '@mui/material';
import type { JSX } from 'react';
import { subsidiariesIconLink } from '../../constants/url_links';
import { convertFromHtml } from '../../data/helpers/convert_from_html';
import type { SubsidiariesData } from '../../data/models/subsidiaries/subsidiaries_data';
import { Assets } from '../../gen/assets';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { NetworkImage } from '../../widgets/images/network_image';

/** "subsidiaries-details-screen": one company's picture, name and description. */
export function SubsidiariesDetailsScreen({ company }: { company: SubsidiariesData }): JSX.Element {
  const name = company.subName ?? '';
  const logo = (
    <NetworkImage
      src={subsidiariesIconLink(company.subIcone)}
      alt={name}
      fit="contain"
      fallback={null}
      sx={{ width: '100%', height: '100%' }}
    />
  );
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="subsidiaries-details-screen" sx={{ minHeight: '100%' }}>
              <TransparentAppBar title={name} />
              <Box sx={{ px: 2, pb: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ width: '100%', maxWidth: 250, height: 180, borderRadius: 3, overflow: 'hidden' }}>
                  <NetworkImage
                    testId="subsidiary-picture"
                    src={subsidiariesIconLink(company.image1)}
                    alt={name}
                    fit="scale-down"
                    placeholder={Assets.images.logo.image({ height: 60 })}
                    fallback={logo}
                    sx={{ width: '100%', height: '100%' }}
                  />
                </Box>
                <Typography sx={{ color: 'app.text', fontWeight: 700, fontSize: 20, alignSelf: 'stretch' }}>{name}</Typography>
                <Divider sx={{ borderColor: 'app.text', alignSelf: 'stretch' }} />
                <Box data-testid="subsidiary-description" sx={{ alignSelf: 'stretch' }}>
                  {convertFromHtml(company.subDesc ?? '')}
                </Box>
              </Box>
            </Box>
          }
        />
      }
    />
  );
}
