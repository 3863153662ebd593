/*
 * Lays out one news item: app bar, picture, title, divider and body. Everything comes from the
 * item passed in, and title and body each choose between HTML conversion and plain text on their
 * own.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { JSX } from 'react';
import { convertFromHtml, convertTitleFromHtml } from '../../data/helpers/convert_from_html';
import type { NewsDataModel } from '../../data/models/news_model/news_data_model';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { NewsPicture } from './news_picture';

/** The page's title: HTML when it holds a "<", plain bold text otherwise. */
function PageTitle({ title }: { title: string }): JSX.Element {
  if (title.includes('<')) return convertFromHtml(title);
  return <Typography sx={{ color: 'app.text', fontWeight: 700, fontSize: 18 }}>{title}</Typography>;
}

/** The body: the HTML body, else the description as text ("null" when that is missing too). */
function PageBody({ news }: { news: NewsDataModel }): JSX.Element {
  // Only an undefined body falls back to the description. An empty string still counts as a body,
  // so the description is not shown then.
  if (news.newsBody !== undefined) return convertFromHtml(news.newsBody);
  // The ?? null turns a missing description into null before String runs, so the text reads "null"
  // and not "undefined".
  return <Typography sx={{ color: 'app.text', fontSize: 15 }}>{String(news.newsDescription ?? null)}</Typography>;
}

/** One news item's page. */
export function NewsDetailsScreen({ news }: { news: NewsDataModel }): JSX.Element {
  // The same title is used twice, converted for the app bar and raw for the heading, which does
  // its own check for HTML. A missing title becomes an empty string, so both receive text.
  const title = news.newsTitle ?? '';
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="news-details-screen" sx={{ minHeight: '100%' }}>
              <TransparentAppBar title={convertTitleFromHtml(title)} />
              <Box sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                <NewsPicture newsId={news.newsId} height={220} radius={20} />
                <PageTitle title={title} />
                <Divider sx={{ borderColor: 'app.text' }} />
                <Box data-testid="news-body">
                  <PageBody news={news} />
                </Box>
              </Box>
            </Box>
          }
        />
      }
    />
  );
}
