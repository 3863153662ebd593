import { Box, Collapse, GlobalStyles, Link } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, type JSX } from 'react';
import { benefitsLogosLink } from '../../constants/url_links';
import { convertFromHtml } from '../../data/helpers/convert_from_html';
import type { BenefitsModel } from '../../data/models/benefits/benefits_model';
import { Assets } from '../../gen/assets';
import { NetworkImage } from '../../widgets/images/network_image';

const LOGO_WIDTH = 100;
const LOGO_HEIGHT = 60;

// The cards' looks as class names, written once for the list: a card draws no styles of its own.
const cardStyles = (theme: Theme) => ({
  '@keyframes benefit-logo-spin': { to: { transform: 'rotate(360deg)' } },
  '.benefit-card': { backgroundColor: theme.palette.app.offerCard, borderRadius: Number(theme.shape.borderRadius) * 2, overflow: 'hidden' },
  'button.benefit-card__head': {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    padding: theme.spacing(1.5),
    background: 'none',
    font: 'inherit',
    color: theme.palette.common.white,
    textAlign: 'left',
    cursor: 'pointer',
    WebkitTapHighlightColor: theme.palette.app.clear,
  },
  'button.benefit-card__head:focus-visible': { outline: `2px solid ${theme.palette.common.white}`, outlineOffset: -2 },
  '.benefit-card__name': { ...theme.typography.body1, margin: 0, fontWeight: 700 },
  '.benefit-card__logo': {
    position: 'relative',
    flex: 'none',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    borderRadius: theme.shape.borderRadius,
    overflow: 'hidden',
    backgroundColor: theme.palette.common.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '.benefit-card__spinner': {
    width: 20,
    height: 20,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `3px solid ${theme.palette.primary.main}`,
    borderRightColor: theme.palette.app.clear,
    animation: 'benefit-logo-spin 0.8s linear infinite',
  },
});

/** The cards' styles; drawn once by the list that shows the cards. */
export const OfferCardStyles = memo(function OfferCardStyles(): JSX.Element {
  return <GlobalStyles styles={cardStyles} />;
});

const LOGO_SIZE = { width: LOGO_WIDTH, height: LOGO_HEIGHT };

/** The partner's logo in a white box, a spinner while it loads, the app's logo when it cannot be loaded. */
function OfferLogo({ src, name }: { src: string; name: string }): JSX.Element {
  return (
    <span className="benefit-card__logo">
      <NetworkImage
        src={src}
        alt={name}
        fit="contain"
        testId="benefit-logo"
        placeholder={<span className="benefit-card__spinner" role="progressbar" aria-label="Loading" />}
        fallback={Assets.images.logo.image({ height: 50, alt: 'Orvanta' })}
        sx={LOGO_SIZE}
      />
    </span>
  );
}

/** The opened offer: its description, parsed only once it is shown, and the link to its details. */
function OfferDetails({
  description,
  onLink,
  onDetails,
}: {
  description: string;
  onLink: (href: string) => void;
  onDetails: () => void;
}): JSX.Element {
  return (
    <Box data-testid="benefit-details" sx={{ px: 1.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {convertFromHtml(description, { fontSize: 18, onLink })}
      <Link
        component="button"
        noWrap
        onClick={onDetails}
        sx={{ color: 'app.detailsLink', textDecoration: 'underline', alignSelf: 'flex-start' }}
      >
        Click Here for more details
      </Link>
    </Box>
  );
}

export interface OfferCardProps {
  offer: BenefitsModel;
  open: boolean;
  onToggle: () => void;
  /** A link of the description was tapped. */
  onLink: (href: string) => void;
  onDetails: () => void;
}

/** One offer: the partner's logo and name; a tap opens its description and the link to its details. Needs `OfferCardStyles` above it. */
export function OfferCard({ offer, open, onToggle, onLink, onDetails }: OfferCardProps): JSX.Element {
  const name = offer.benefitsName ?? '';
  const logo = benefitsLogosLink(offer.idText);
  return (
    <div data-testid="benefit-card" className="benefit-card">
      <button type="button" className="benefit-card__head" onClick={onToggle} aria-expanded={open}>
        <OfferLogo src={logo} name={name} />
        <span className="benefit-card__name">{name}</span>
      </button>
      <Collapse in={open} unmountOnExit>
        <OfferDetails description={offer.benefitsDescription ?? ''} onLink={onLink} onDetails={onDetails} />
      </Collapse>
    </div>
  );
}
