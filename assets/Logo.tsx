import { Image, type ImageSourcePropType } from 'react-native';

export type LogoVariant = 'light' | 'dark';

// The drawing is 130 by 34 with 25 units of empty space at its left, which the header takes back by
// shifting the logo to the left. Both pictures are drawn at three times that size for sharp screens.
const SOURCES: Record<LogoVariant, ImageSourcePropType> = {
  // white, for the primary-coloured header and dark screens
  light: require('./logo_w.png'),
  // dark ink, for light screens
  dark: require('./logo.png'),
};

interface LogoProps {
  variant: LogoVariant;
  width?: number;
  height?: number;
  accessibilityLabel?: string;
}

/** The mark (a catalog page folded into a "Z") and the name, fitted whole inside its box. */
export function Logo({ variant, width = 130, height = 34, accessibilityLabel }: LogoProps) {
  return (
    <Image
      source={SOURCES[variant]}
      resizeMode="contain"
      style={{ width, height }}
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
