import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type JSX } from 'react';
import { Assets } from '../../gen/assets';
import { useImageAddress } from '../../platform/image_cache';

export interface ProfilePictureProps {
  /** The picture's address; "" for none. */
  url: string;
  size: number;
  alt?: string;
}

const LOGO: CSSProperties = { position: 'absolute', inset: '10%', width: '80%', height: '80%', objectFit: 'contain' };
const LOGO_HIDDEN: CSSProperties = { ...LOGO, visibility: 'hidden' };

/** A round profile picture; the app logo stands in while it loads, when it fails and when there is none. */
export function ProfilePicture({ url: given, size, alt = 'Profile picture' }: ProfilePictureProps): JSX.Element {
  const url = useImageAddress(given);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = url !== '' && failed !== url;
  const ready = usable && loaded === url;
  const white = useTheme().palette.common.white;
  // Plain style, not a styled box: a list draws many of these, and none needs a class of its own.
  const frame: CSSProperties = {
    position: 'relative',
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    overflow: 'hidden',
    backgroundColor: white,
  };
  return (
    <div style={frame}>
      {/* Lazy, as the picture itself: React holds back a transition's commit until its new eager
        pictures have decoded, and a stand-in must not hold back a list's new cards. Hidden, not
        taken out, once the picture shows: a list that gives a card another colleague shows it again
        without making it anew. */}
      <img
        src={Assets.images.logo.url}
        alt={usable ? '' : alt}
        data-testid="profile-picture-logo"
        loading="lazy"
        style={ready ? LOGO_HIDDEN : LOGO}
      />
      {usable && (
        <img
          src={url}
          alt={alt}
          data-testid="profile-picture"
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover', visibility: ready ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}
