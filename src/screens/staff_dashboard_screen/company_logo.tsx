import { useState, type JSX } from 'react';
import { subsidiariesIconLink } from '../../constants/url_links';
import { subsidiaryLogoName } from '../../constants/subsidiary_logos';
import { Assets } from '../../gen/assets';

/** The company's logo from the portal; the favicon while it loads and when it fails. */
export function CompanyLogo({ id }: { id: number | undefined }): JSX.Element {
  const link = subsidiariesIconLink(subsidiaryLogoName(id));
  const [state, setState] = useState<{ link: string; loaded: boolean; failed: boolean }>({ link, loaded: false, failed: false });
  const current = state.link === link ? state : { link, loaded: false, failed: false };
  const showLogo = current.loaded && !current.failed;
  return (
    <>
      <img
        src={link}
        alt="Company logo"
        data-testid="company-logo"
        style={{ display: showLogo ? 'block' : 'none', maxWidth: '100%', maxHeight: 90, objectFit: 'contain' }}
        onLoad={() => setState({ link, loaded: true, failed: false })}
        onError={() => setState({ link, loaded: false, failed: true })}
      />
      {showLogo ? null : <img src={Assets.images.favicon.url} alt="" data-testid="company-logo-fallback" style={{ width: 64, height: 64 }} />}
    </>
  );
}
