import { Box, Card, Typography, alpha } from '@mui/material';
import { useEffect, useState, type JSX } from 'react';
import { videosLinks } from '../../constants/url_links';
import type { VideosIdData } from '../../data/models/videos_model/videos_id_data';
import { onAppLifecycleChange } from '../../platform/lifecycle';
import { playWithSoundOrMuted, showMediaNotification, watchVisibility } from '../../platform/video';

/** How much of the player must be on screen for it to play. */
export const VISIBLE_TO_PLAY = 0.8;
export const VIDEO_FAILED = 'This video cannot be played';

/**
 * Plays `video` while at least 80 % of it is visible and the app is in the foreground; pauses
 * otherwise. Playback is started by visibility alone.
 */
function useVisibilityPlayback(video: HTMLVideoElement | null, title: string): void {
  useEffect(() => {
    if (!video) return undefined;
    let visible = false;
    let foreground = true;
    const update = (): void => {
      if (visible && foreground) void playWithSoundOrMuted(video);
      else video.pause();
    };
    const stopWatching = watchVisibility(video, VISIBLE_TO_PLAY, (isVisible) => {
      visible = isVisible;
      update();
    });
    const stopLifecycle = onAppLifecycleChange((state) => {
      foreground = state === 'resumed';
      update();
    });
    const onPlay = (): void => showMediaNotification(title, { play: () => void video.play(), pause: () => video.pause() });
    video.addEventListener('play', onPlay);
    return () => {
      stopWatching();
      stopLifecycle();
      video.removeEventListener('play', onPlay);
      video.pause();
    };
  }, [video, title]);
}

/** One video: its name over an inline 5:3 player with the system's controls and no full-screen view. */
export function VideoListWidget({ videoListData }: { videoListData: VideosIdData }): JSX.Element {
  const name = videoListData.videoName ?? '';
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  useVisibilityPlayback(video, name);

  return (
    <Card
      data-testid="video-card"
      elevation={0}
      sx={(theme) => ({ bgcolor: alpha(theme.palette.common.black, 0.38), borderRadius: '20px', m: 1 })}
    >
      <Typography sx={{ color: 'app.text', fontSize: 20, textAlign: 'center', p: 1, minHeight: 46 }}>{name}</Typography>
      <Box sx={{ position: 'relative', aspectRatio: '5 / 3', borderRadius: '20px', overflow: 'hidden', bgcolor: 'common.black' }}>
        <video
          ref={setVideo}
          data-testid="video-player"
          aria-label={name}
          src={videosLinks(name)}
          controls
          controlsList="nofullscreen"
          playsInline
          preload="metadata"
          onError={() => setFailed(true)}
          onDoubleClick={(event) => event.preventDefault()}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
        {failed ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            <Typography sx={{ color: 'app.text' }}>{VIDEO_FAILED}</Typography>
          </Box>
        ) : null}
      </Box>
    </Card>
  );
}
