import React, { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import qrcode from 'qrcode-generator';
import { AppColors } from '@framework/Theme';

export interface QRCodeViewProps {
  /** The text the code holds. */
  value: string;
  /** Width and height. */
  size: number;
  /** The modules' colour; the ground stays transparent. */
  color?: string;
  testID?: string;
}

/** The dark modules of the code for the text, as one path in module units, and their count. */
export function qrPath(value: string): { path: string; count: number } {
  const code = qrcode(0, 'M');
  // Byte mode as UTF-8, so a link with any character stays readable by scanners.
  code.addData(unescape(encodeURIComponent(value)), 'Byte');
  code.make();
  const count = code.getModuleCount();
  let path = '';
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (code.isDark(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { path, count };
}

/** A QR code drawn as vector modules on a transparent ground. */
export function QRCodeView({
  value,
  size,
  color = AppColors.black,
  testID,
}: QRCodeViewProps): React.ReactElement {
  const { path, count } = useMemo(() => qrPath(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${count} ${count}`} testID={testID}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
