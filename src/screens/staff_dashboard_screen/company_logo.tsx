/*
 * Picks a company's logo by its id and shows the favicon until that image has loaded. An id
 * without a logo name never reaches the network image. Otherwise the image is mounted but hidden,
 * and its load and error events decide which of the two is visible.
 */
import { useState, type JSX } from 'react';
import { subsidiariesIconLink } from '../../constants/url_links';
import { subsidiaryLogoName } from '../../constants/subsidiary_logos';
import { Assets } from '../../gen/assets';

const fallback = <img src={Assets.images.favicon.url} alt="" data-testid="company-logo-fallback" style={{ width: 64, height: 64 }} />;

/** The company's logo from the portal; the favicon while it loads, when it fails and for a company the table lacks. */
export function CompanyLogo({ id }: { id: number | undefined }): JSX.Element {
  const name = subsidiaryLogoName(id);
  return name === undefined ? fallback : <PortalLogo link={subsidiariesIconLink(name)} />;
}

function PortalLogo({ link }: { link: string }): JSX.Element {
  const [state, setState] = useState<{ link: string; loaded: boolean; failed: boolean }>({ link, loaded: false, failed: false });
  // The state remembers which link it belongs to. When the link changes, the old result is ignored
  // in that same render, so the favicon returns at once until the new image reports.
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
      {showLogo ? null : fallback}
    </>
  );
}
