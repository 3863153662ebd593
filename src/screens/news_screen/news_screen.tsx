import { Box, CircularProgress, Typography } from '@mui/material';
import type { JSX } from 'react';
import { NewsCubit } from '../../bloc/news_screen_bloc';
import { useBloc, useStateOf } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { PullToRefresh } from '../../widgets/refresh/pull_to_refresh';
import { NewsTile } from './news_tile';

export const NO_NEWS = 'No news yet';

function Spinner(): JSX.Element {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50dvh' }}>
      <CircularProgress data-testid="news-loading" sx={{ color: 'app.text' }} />
    </Box>
  );
}

/** The news list, or the spinner while a list load runs or before the first list arrived. */
function NewsContent(): JSX.Element {
  const cubit = useBloc(NewsCubit);
  // Every state of the holder rebuilds the list; what it shows is read from the holder.
  useStateOf(cubit);
  const navigator = useNavigator();
  if (cubit.newsListLoading || !cubit.hasNewsList) return <Spinner />;
  if (cubit.news.length === 0) {
    return <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>{NO_NEWS}</Typography>;
  }
  return (
    <Box data-testid="news-list" sx={{ px: 2, pb: 2 }}>
      {cubit.news.map((news, index) => (
        <NewsTile
          key={`${news.newsId ?? 'none'}-${index}`}
          news={news}
          onTap={() => void navigator.pushNamed('news-details-screen', news)}
        />
      ))}
    </Box>
  );
}

/** The company news list of the app-wide news holder; a pull reloads it. */
export function NewsScreen(): JSX.Element {
  const cubit = useBloc(NewsCubit);
  return (
    <CustomBackground
      child={
        <Box data-testid="news-screen" sx={{ minHeight: '100%' }}>
          <TransparentAppBar title="News" />
          <PullToRefresh onRefresh={() => cubit.getNewsOld()}>
            <NewsContent />
          </PullToRefresh>
        </Box>
      }
    />
  );
}
