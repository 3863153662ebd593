import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import type { JSX } from 'react';
import { convertFromHtml } from '../../data/helpers/convert_from_html';
import type { NewsDataModel } from '../../data/models/news_model/news_data_model';
import { NewsPicture } from './news_picture';

export const TAP_FOR_DETAILS = 'Tap to see more details';

/** The tile's title: HTML when it holds a ">", plain bold text otherwise. */
function TileTitle({ title }: { title: string | undefined }): JSX.Element {
  if (title !== undefined && title.includes('>')) return convertFromHtml(title);
  return <Typography sx={{ color: 'app.text', fontWeight: 700, fontSize: 16 }}>{title ?? TAP_FOR_DETAILS}</Typography>;
}

/** One news item: its picture across the width, a third of the screen high, with the title over it. */
export function NewsTile({ news, onTap }: { news: NewsDataModel; onTap: () => void }): JSX.Element {
  return (
    <ButtonBase
      data-testid="news-tile"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '20px', overflow: 'hidden', position: 'relative', my: 1 }}
    >
      <NewsPicture newsId={news.newsId} height="33dvh" radius={20} lazy />
      <Box
        data-testid="news-tile-title"
        sx={(theme) => ({
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: 2,
          py: 1,
          bgcolor: alpha(theme.palette.common.black, 0.54),
          maxHeight: '40%',
          overflow: 'hidden',
        })}
      >
        <TileTitle title={news.newsTitle} />
      </Box>
    </ButtonBase>
  );
}
