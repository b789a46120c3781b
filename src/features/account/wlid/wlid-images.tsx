import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { wlidMarkColors as ink } from '@/ui';

// Our own marks for the identity service, drawn in vector form; no asset of anyone else's.

/** The mark on the login button: a key in a ring, white on the button's blue. */
export function WlidLoginLogo({ size }: { size: number }) {
  return (
    <Svg testID="wlid-login-logo" width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="none" stroke={ink.white} strokeWidth={2.5} />
      <Circle cx={15} cy={20} r={5} fill="none" stroke={ink.white} strokeWidth={2.5} />
      <Path d="M20 20 H30 M26 20 V24 M30 20 V25" stroke={ink.white} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** The identity service's mark with its name, for a light or a dark background. */
export function WlidBadge({ height, dark }: { height: number; dark: boolean }) {
  const text = dark ? ink.white : ink.navy;
  const accent = dark ? ink.lightBlue : ink.blue;
  const width = height * 3.6;
  return (
    <Svg
      testID={dark ? 'wlid-badge-dark' : 'wlid-badge-light'}
      width={width}
      height={height}
      viewBox="0 0 180 50"
    >
      <Rect x={2} y={7} width={36} height={36} rx={8} fill={accent} />
      <Circle cx={15} cy={25} r={5} fill="none" stroke={ink.white} strokeWidth={2.5} />
      <Path d="M20 25 H31 M27 25 V29" stroke={ink.white} strokeWidth={2.5} fill="none" />
      <SvgText x={48} y={32} fill={text} fontSize={18} fontWeight="bold">
        Wendlock ID
      </SvgText>
    </Svg>
  );
}
