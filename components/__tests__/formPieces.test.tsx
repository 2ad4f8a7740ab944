/*
 * Renders a form field, a button and a status box on their own and checks them through what a
 * person or a screen reader meets: label, role, disabled state, error text, opacity and colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FormField } from '../FormField';
import { PrimaryButton } from '../PrimaryButton';
import { StatusBox } from '../StatusBox';
import { fixedColors } from '../../state/ThemeContext';

describe('form pieces', () => {
  it('a field names its input by its label and shows its error under it', () => {
    const onChangeText = jest.fn();
    render(<FormField label="Email" value="" onChangeText={onChangeText} error="Email is required" />);
    const input = screen.getByLabelText('Email');
    expect(input.props['aria-invalid']).toBe(true);
    expect(screen.getByText('Email is required')).toBeTruthy();
    fireEvent.changeText(input, 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
  });

  it('a busy button ignores taps and keeps its name while the spinner shows', () => {
    const onPress = jest.fn();
    const view = render(<PrimaryButton label="Save" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // The label is not drawn while busy, so the name found above has to come from an accessibility
    // label and not from visible text.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The same button without `busy` must react; this shows that the press above was held back by
    // `busy` and did not merely miss its target.
    view.rerender(<PrimaryButton label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own fill, drawn as it is', '#cccccc', 1],
    ['the primary fill, dimmed', undefined, 0.6],
  ] as const)('a disabled button with %s', (_name, colour, opacity) => {
    render(<PrimaryButton label="Resend" onPress={jest.fn()} disabled color={colour} />);
    const button = screen.getByRole('button', { name: 'Resend' });
    expect(button).toBeDisabled();
    // A style without an opacity is drawn at 1, hence the fallback for the button with its own
    // fill.
    expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(opacity);
  });

  it.each([
    ['success', fixedColors.success],
    ['error', '#E74C3C'],
  ] as const)('a %s status is drawn in %s', (tone, colour) => {
    render(<StatusBox tone={tone} text="Outcome" />);
    // Serialising the style finds the colour whether the style is one object or a nested array.
    expect(JSON.stringify(screen.getByText('Outcome').props.style)).toContain(colour);
  });
});
