import { Box } from '@mui/material';
import type { JSX } from 'react';
import { VideosCubit } from '../../bloc/videos_screen_bloc';
import { useBloc, useStateOf } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { VideoListWidget } from './video_list_widget';

/**
 * The company videos of the app-wide holder: one card per video, empty until a list arrives.
 * Cards keep their identity across reloads, so a playing clip goes on playing.
 */
export function VideosScreen(): JSX.Element {
  const cubit = useBloc(VideosCubit);
  useStateOf(cubit);
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="videos-screen" sx={{ minHeight: '100%', pb: 2 }}>
              <TransparentAppBar title="Videos" />
              {cubit.videos.map((video) => (
                <VideoListWidget key={`${video.id ?? ''}:${video.videoName ?? ''}`} videoListData={video} />
              ))}
            </Box>
          }
        />
      }
    />
  );
}
