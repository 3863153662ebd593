import type { JSX } from 'react';
import { newsPictureLink } from '../../constants/url_links';
import { Assets } from '../../gen/assets';
import { NetworkImage } from '../../widgets/images/network_image';

const logo = (): JSX.Element => Assets.images.loginImageLogo.image({ scale: 3, alt: '' });

/** A news item's picture, fading in over the logo and replaced by it when it cannot be loaded. */
export function NewsPicture({
  newsId,
  height,
  radius,
  lazy = false,
}: {
  newsId: number | undefined;
  height: number | string;
  radius: number;
  /** One picture of the list. */
  lazy?: boolean;
}): JSX.Element {
  return (
    <NetworkImage
      testId="news-picture"
      src={newsPictureLink(newsId)}
      alt=""
      placeholder={logo()}
      fallback={logo()}
      lazy={lazy}
      sx={{ height, width: '100%', borderRadius: `${radius}px` }}
    />
  );
}
