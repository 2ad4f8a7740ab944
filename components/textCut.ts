import type { TextProps } from 'react-native';

type CutProps = Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;

/**
 * For a text that the design cuts to a number of lines, ending in "…". In the browser the text is
 * also marked (data-cut-lines), so the browser tests' check for cut-off labels knows the cut is meant;
 * any other text that does not fit fails that check.
 */
export function cutToLines(lines: number): CutProps {
  const props = { numberOfLines: lines, ellipsizeMode: 'tail' as const, dataSet: { cutLines: String(lines) } };
  return props;
}
