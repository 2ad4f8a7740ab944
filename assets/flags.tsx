/*
 * Draws small flags as vector pictures and offers them in two maps, one by interface language and
 * one by country code. Each field component paints only its shapes, in the shared 30 by 20 units;
 * `flag` wraps a field in a rounded frame and scales those units to the asked width. The wrapped
 * flags are made once, as the module loads, and both maps use the same Romanian and Ukrainian
 * components.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Flags are drawn on a 3:2 field of 30 by 20 units.
const WIDTH = 30;
const HEIGHT = 20;

function Stripes({ colors, vertical }: { colors: string[]; vertical?: boolean }) {
  // Three vertical bands get 30 / 3 = 10 units each, two horizontal ones 20 / 2 = 10. Each is
  // drawn 0.05 longer than its step, so neighbours overlap a little and no thin gap shows between
  // them; the later band covers the overlap.
  const step = (vertical ? WIDTH : HEIGHT) / colors.length;
  return (
    <>
      {colors.map((color, index) =>
        vertical ? (
          <Rect key={index} x={index * step} y={0} width={step + 0.05} height={HEIGHT} fill={color} />
        ) : (
          <Rect key={index} x={0} y={index * step} width={WIDTH} height={step + 0.05} fill={color} />
        ),
      )}
    </>
  );
}

function UnitedStatesField() {
  const stripe = HEIGHT / 13;
  const cantonHeight = stripe * 7;
  const stars: { x: number; y: number }[] = [];
  for (let row = 0; row < 5; row += 1) {
    const offset = row % 2 === 0 ? 0 : 1;
    for (let column = offset; column < 11; column += 2) {
      // Even rows hold six stars (x from 1.1 to 11.1) and odd rows five, set one unit in (2.1 to
      // 10.1): 28 in five rows, all inside the canton, 12 wide and about 10.8 high.
      stars.push({ x: 1.1 + column * 1.0, y: 1.2 + row * 2.05 });
    }
  }
  return (
    <>
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="#FFFFFF" />
      {Array.from({ length: 7 }, (_, index) => (
        <Rect key={index} x={0} y={index * 2 * stripe} width={WIDTH} height={stripe} fill="#B22234" />
      ))}
      <Rect x={0} y={0} width={12} height={cantonHeight} fill="#3C3B6E" />
      {stars.map((star, index) => (
        <Circle key={index} cx={star.x} cy={star.y} r={0.38} fill="#FFFFFF" />
      ))}
    </>
  );
}

function RomaniaField() {
  return <Stripes vertical colors={['#002B7F', '#FCD116', '#CE1126']} />;
}

function RussiaField() {
  return <Stripes colors={['#FFFFFF', '#0039A6', '#D52B1E']} />;
}

function UkraineField() {
  return <Stripes colors={['#0057B7', '#FFD700']} />;
}

function MoldovaField() {
  // Later shapes cover earlier ones, so the order counts: bands, eagle, red shield, the shield's
  // blue lower part, then the yellow disc.
  return (
    <>
      <Stripes vertical colors={['#0046AE', '#FFD200', '#CC092F']} />
      {/* a simplified eagle holding the shield */}
      <Path
        d="M15 5.2 L16.2 6.6 L19.2 5.6 L18.4 8.6 L17.6 13.4 L15 15.4 L12.4 13.4 L11.6 8.6 L10.8 5.6 L13.8 6.6 Z"
        fill="#A8692E"
      />
      <Path d="M13.3 8.6 H16.7 V11.6 Q16.7 13.2 15 13.9 Q13.3 13.2 13.3 11.6 Z" fill="#CC092F" />
      <Path d="M13.3 11.1 H16.7 V11.6 Q16.7 13.2 15 13.9 Q13.3 13.2 13.3 11.6 Z" fill="#0046AE" />
      <Circle cx={15} cy={10.2} r={0.8} fill="#FFD200" />
    </>
  );
}

function flag(Field: ComponentType) {
  function Flag({ width = 30 }: { width?: number }) {
    const height = (width * HEIGHT) / WIDTH;
    return (
      <View style={[styles.frame, { width, height }]} accessible={false}>
        <Svg width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
          <Field />
        </Svg>
      </View>
    );
  }
  return Flag;
}

export type FlagComponent = ComponentType<{ width?: number }>;

/**
 * Wrapped here and not during a render, where every call would make a new component type and React
 * would mount the flag afresh.
 */
const UnitedStatesFlag = flag(UnitedStatesField);
const RomaniaFlag = flag(RomaniaField);
const RussiaFlag = flag(RussiaField);
const UkraineFlag = flag(UkraineField);
const MoldovaFlag = flag(MoldovaField);

/** The flag shown beside each interface language. */
export const LANGUAGE_FLAGS: Record<'en' | 'ro' | 'ru' | 'uk', FlagComponent> = {
  en: UnitedStatesFlag,
  ro: RomaniaFlag,
  ru: RussiaFlag,
  uk: UkraineFlag,
};

/** The flag shown beside each country. */
export const COUNTRY_FLAGS: Record<'md' | 'ro' | 'ua', FlagComponent> = {
  md: MoldovaFlag,
  ro: RomaniaFlag,
  ua: UkraineFlag,
};

const styles = StyleSheet.create({
  frame: {
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
  },
});
