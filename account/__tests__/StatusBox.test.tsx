/*
 * Renders the status box once per tone and looks for the expected colour anywhere in the
 * serialised style, so nested style arrays don't matter.
 */
import { render, screen } from '@testing-library/react-native';
import { fixedColors } from '../../state/ThemeContext';
import { StatusBox } from '../StatusBox';

describe('the status box', () => {
  it.each([
    ['success', fixedColors.success],
    ['error', '#E74C3C'],
  ] as const)('a %s status is drawn in %s', (tone, colour) => {
    render(<StatusBox tone={tone} text="Outcome" />);
    expect(JSON.stringify(screen.getByText('Outcome').props.style)).toContain(colour);
  });
});
