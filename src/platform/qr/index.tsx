// QR codes drawn as SVG.
import { QRCodeSVG } from 'qrcode.react';
import type { JSX } from 'react';
import { appColors } from '../../foundation/app_theme';

export interface QrCodeViewProps {
  /** The text the code encodes. */
  value: string;
  size: number;
  /** Read out in place of the picture. */
  label: string;
}

/** The text as a black-on-white QR code with its quiet zone. */
export function QrCodeView({ value, size, label }: QrCodeViewProps): JSX.Element {
  return (
    <QRCodeSVG
      value={value}
      size={size}
      level="M"
      marginSize={4}
      bgColor={appColors.qrGround}
      fgColor={appColors.qrModules}
      title={label}
      role="img"
      aria-label={label}
      data-testid="qr-code"
    />
  );
}
