import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export type LogoVariant = 'light' | 'dark';

const INK: Record<LogoVariant, string> = {
  // for the primary-coloured header and dark screens
  light: '#FFFFFF',
  // for light screens
  dark: '#0D3446',
};

const ACCENT = '#FF5252';

interface LogoProps {
  variant: LogoVariant;
  width?: number;
  height?: number;
  accessibilityLabel?: string;
}

/**
 * The mark (a catalog page folded into a "Z") and the name. The drawing is 130 by 34 with 25 units of
 * empty space at its left, which the header takes back by shifting the logo to the left.
 */
export function Logo({ variant, width = 130, height = 34, accessibilityLabel }: LogoProps) {
  const ink = INK[variant];
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 130 34"
      preserveAspectRatio="xMidYMid meet"
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Rect x={26.5} y={3.5} width={27} height={27} rx={7} fill="none" stroke={ink} strokeWidth={2.6} />
      <Path
        d="M33 11 H47 L33.5 23.5 H47"
        fill="none"
        stroke={ink}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={50.5} cy={6.5} r={4} fill={ACCENT} />
      <SvgText x={60} y={25} fill={ink} fontSize={22} fontWeight="700" letterSpacing={0.4}>
        Zarvin
      </SvgText>
    </Svg>
  );
}
