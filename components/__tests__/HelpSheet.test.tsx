/*
 * Checks the help sheet by what a user finds on screen: rows and their order, the two ways to
 * close, and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { en } from '../../texts';
import { closeLabel } from '../../texts/controlLabels';
import { HelpSheet, type HelpRow } from '../HelpSheet';

/**
 * Titles and descriptions are translation keys, which the sheet turns into the English texts
 * expected below.
 */
const ROWS: HelpRow[] = [
  { icon: 'add-circle', title: 'howToAddCard', description: 'howToAddCardDescription' },
  { icon: 'trash', title: 'howToDeleteCard', description: 'howToDeleteCardDescription', destructive: true },
];

it('shows each row in order under the heading, and both the cross and the button close it', () => {
  const onClose = jest.fn();
  render(<HelpSheet visible onClose={onClose} title={en.discountCardsInfo} rows={ROWS} />);
  expect(screen.getByRole('heading', { name: en.discountCardsInfo })).toBeTruthy();
  // The anchors keep a longer text that merely contains a title from matching, and matches come in
  // tree order, so the comparison also proves the row order.
  const titles = screen.getAllByText(new RegExp(`^(${en.howToAddCard}|${en.howToDeleteCard})$`));
  expect(titles.map((node) => node.props.children)).toEqual([en.howToAddCard, en.howToDeleteCard]);
  expect(screen.getByText(en.howToDeleteCardDescription)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: closeLabel('en') }));
  fireEvent.press(screen.getByRole('button', { name: en.gotIt }));
  // `visible` stays true after the first press, so the second button is still there to count.
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('shows nothing while hidden', () => {
  render(<HelpSheet visible={false} onClose={jest.fn()} title={en.discountCardsInfo} rows={ROWS} />);
  expect(screen.queryByText(en.howToAddCard)).toBeNull();
});
