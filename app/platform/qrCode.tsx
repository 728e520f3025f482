import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import type { ImageSourcePropType } from 'react-native';

// A QR code drawn as a vector picture (on a phone and in the browser alike), with an
// optional logo in its middle.

export interface QrCodeProps {
  value: string;
  size: number;
  logo?: ImageSourcePropType;
  logoSize?: number;
  logoBackgroundColor?: string;
  testID?: string;
}

export function QrCode({ value, size, logo, logoSize, logoBackgroundColor, testID }: QrCodeProps): React.JSX.Element {
  return (
    <QRCode
      value={value}
      size={size}
      logo={logo}
      logoSize={logoSize}
      logoBackgroundColor={logoBackgroundColor}
      ecl="H"
      testID={testID}
    />
  );
}
