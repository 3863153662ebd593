/*
 * Renders server HTML as React elements, as a scrollable body or a one-line title, after passing
 * the markup through sanitizeHtml. The links inside are plain DOM nodes without React handlers, so
 * a single click handler on the wrapping Box catches the bubbling event and looks up the anchor.
 * In the body the address goes to the caller's onLink, or else to openHtmlLink, which launches it
 * or hands it to DownloadPdfHelper.
 */
import { Box } from '@mui/material';
import { useMemo, type JSX, type MouseEvent } from 'react';
import { fileNameOfAddress } from '../../platform/files';
import { urlLauncher } from '../../platform/launcher';
import { showErrorSnackBar } from './assist_function';
import { DownloadPdfHelper } from './download_pdf';
import { sanitizeHtml } from './sanitize_html';

const FOLLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function followable(href: string): boolean {
  try {
    return FOLLOWED_SCHEMES.includes(new URL(href).protocol);
  } catch {
    return false;
  }
}

/** Opens a tapped link, or downloads it when the device cannot open it. */
export async function openHtmlLink(href: string): Promise<void> {
  const address = href.trim();
  if (!address) return;
  const launcher = urlLauncher();
  if (followable(address) && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return;
  }
  const fileName = fileNameOfAddress(address);
  await new DownloadPdfHelper(address, fileName, () => undefined, showErrorSnackBar).download();
}

function anchorOf(event: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  // A tap on bold text inside a link reports the inner element as target, so closest climbs to the
  // anchor. The contains check then drops an anchor that wraps the whole view from outside.
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a') ?? null;
  return anchor && event.currentTarget.contains(anchor) ? anchor : null;
}

export interface HtmlBodyOptions {
  /** What a tapped link does; by default it is opened, or downloaded when it cannot be. */
  onLink?: (href: string) => void;
  fontSize?: number;
}

function HtmlBody({ html, onLink, fontSize = 15 }: { html: string } & HtmlBodyOptions): JSX.Element {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>): void => {
    const anchor = anchorOf(event);
    if (!anchor) return;
    // Cancelled before the address is looked at, so the browser does not follow the link itself in
    // any case.
    event.preventDefault();
    // An anchor without an address does nothing.
    const href = anchor.getAttribute('href');
    if (!href) return;
    if (onLink) onLink(href);
    else void openHtmlLink(href);
  };
  return (
    <Box
      data-testid="html-body"
      onClick={onClick}
      sx={{
        overflowY: 'auto',
        fontSize: `${fontSize}px`,
        color: 'app.text',
        '& strong': { fontWeight: 400, color: 'app.text' },
        '& span': { fontSize: `${fontSize}px`, color: 'app.text' },
        '& a': { color: 'app.link', textDecoration: 'underline', cursor: 'pointer' },
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

function HtmlTitle({ html }: { html: string }): JSX.Element {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      data-testid="html-title"
      onClick={(event: MouseEvent<HTMLElement>) => {
        // The styles stop pointer taps on anchors, but a link activated from the keyboard also
        // arrives here as a click.
        if (anchorOf(event)) event.preventDefault();
      }}
      sx={{
        fontSize: '18px',
        color: 'app.text',
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        '& *': { display: 'inline', fontSize: 'inherit', margin: 0 },
        '& a': { pointerEvents: 'none', color: 'inherit' },
      }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** A scrollable view of server HTML whose links react to taps. */
export function convertFromHtml(html: string, options: HtmlBodyOptions = {}): JSX.Element {
  return <HtmlBody html={html} {...options} />;
}

/** A one-line title from server HTML; its links do nothing. */
export function convertTitleFromHtml(html: string): JSX.Element {
  return <HtmlTitle html={html} />;
}
