import { Box, Divider } from '@mui/material';
import { Fragment, type JSX } from 'react';
import { COMPANY_VALUES } from '../../foundation/company_texts';
import { paragraphText, titleText } from '../../data/helpers/assist_function';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';

/** "value-screen": the company's four values as titled paragraphs. */
export function ValueScreen(): JSX.Element {
  return (
    <CustomBackground
      child={
        <Box data-testid="value-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <TransparentAppBar title="Values" />
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              m: '15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            {COMPANY_VALUES.map((value, index) => (
              <Fragment key={value.title}>
                {titleText(value.title)}
                {paragraphText(value.paragraph)}
                {index < COMPANY_VALUES.length - 1 ? (
                  <Divider sx={{ borderColor: 'app.text', borderBottomWidth: 2, alignSelf: 'stretch' }} />
                ) : null}
              </Fragment>
            ))}
          </Box>
        </Box>
      }
    />
  );
}
