/*
 * Checks what the boundary around a screen does when that screen throws while drawing: it shows
 * the error view, reports the crash, and draws the screen again on tryAgain. The shared flag
 * broken decides whether Screen throws, so a test can mend the screen between the crash and the
 * retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AnalyticsService } from '../../service/analytics';
import { en } from '../../texts';
import { backLabel } from '../../texts/controlLabels';
import { SCREEN_CRASH_CODE, ScreenErrorBoundary, type BoundaryNavigation } from '../ScreenErrorBoundary';

jest.mock('../../service/analytics', () => ({ AnalyticsService: { logError: jest.fn(async () => undefined) } }));

let broken = true;
function Screen() {
  // A record member that is an object where a text belongs, drawn as a child: React refuses it.
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>screen content</Text>;
}

/**
 * goBack is a mock so the press on the back button can be counted; canGoBack gives the fixed
 * answer of the case.
 */
const stackNavigation = (canGoBack: boolean): BoundaryNavigation & { goBack: jest.Mock } => ({
  canGoBack: () => canGoBack,
  goBack: jest.fn(),
  getState: () => ({ type: 'stack' }),
});

beforeEach(() => {
  broken = true;
  jest.clearAllMocks();
  // React logs an error even when a boundary catches it; silencing console.error keeps expected
  // crashes out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('screen error boundary', () => {
  it('shows the error view in place of a screen that throws, reports it, and draws it anew on tryAgain', () => {
    render(
      <ScreenErrorBoundary routeName="Home">
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(en.somethingWentWrong)).toBeTruthy();
    // The report joins the route name and the error's own message with a colon.
    expect(AnalyticsService.logError).toHaveBeenCalledWith(
      'Home: Objects are not valid as a React child',
      SCREEN_CRASH_CODE,
    );
    // Must precede the press, because the retry draws Screen straight away and would crash again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    expect(screen.getByText('screen content')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('keeps a way back on a stack screen that can go back (%p)', (canGoBack, buttons) => {
    const navigation = stackNavigation(canGoBack);
    render(
      <ScreenErrorBoundary routeName="Catalog" navigation={navigation}>
        <Screen />
      </ScreenErrorBoundary>,
    );
    const back = screen.queryAllByRole('button', { name: backLabel('en') });
    expect(back).toHaveLength(buttons);
    // Without a way back the list is empty and there is nothing to press.
    if (buttons) {
      fireEvent.press(back[0]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });
});
