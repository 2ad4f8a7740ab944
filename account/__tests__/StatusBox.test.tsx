import { render, screen } from '@testing-library/react-native';
import { StatusBox, SUCCESS_GREEN } from '../StatusBox';

describe('the status box', () => {
  it.each([
    ['success', SUCCESS_GREEN],
    ['error', '#E74C3C'],
  ] as const)('a %s status is drawn in %s', (tone, colour) => {
    render(<StatusBox tone={tone} text="Outcome" />);
    expect(JSON.stringify(screen.getByText('Outcome').props.style)).toContain(colour);
  });
});
