/*
 * Opens the slider inside a real navigator and walks through it by its buttons, checking the page
 * label, the headings, the table rows and the way out. All five pages are mounted at once, so the
 * tests rely on role queries skipping the hidden ones.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../foundation/app_theme';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState } from '../../platform/navigation';
import { OnBoardingSliderScreen } from './on_boarding_slider_screen';

/**
 * Pushes the slider on top of a bare home route, so that "Finish" has a route to return to.
 */
async function openSlider(): Promise<NavigatorState> {
  const key = new GlobalKey<NavigatorState>();
  render(
    <ThemeProvider theme={appTheme()}>
      <AppNavigator
        navigatorKey={key}
        backButton={null}
        browserHistory={false}
        onGenerateRoute={(settings) =>
          settings.name === '/' ? materialPageRoute(() => <div data-testid="home" />) : materialPageRoute(() => <OnBoardingSliderScreen />)
        }
      />
    </ThemeProvider>,
  );
  // The key is filled in by rendering, so it can be read only after `render`.
  const navigator = key.currentState as NavigatorState;
  await act(async () => void navigator.pushNamed('onBoarding_slider_screen'));
  return navigator;
}

/**
 * Gives null on the picture pages, which have no heading. It would throw if headings of two pages
 * were exposed at once, so it also checks that the others are hidden.
 */
const currentHeading = () => screen.queryByRole('heading')?.textContent ?? null;

describe('OnBoardingSliderScreen', () => {
  it('moves page by page, with the instructions on pages 3 and 4, and finishes on page 5', async () => {
    const navigator = await openSlider();
    expect(screen.getByRole('status')).toHaveAccessibleName('Page 1 of 5');
    expect(currentHeading()).toBeNull();
    // Two clicks lead from page 1 past the second picture to page 3, the first with instructions.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentHeading()).toBe('Search Instructions');
    expect(screen.getAllByRole('row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByRole('row')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentHeading()).toBe('To view this again!.');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    // Only the home route is left, so "Finish" popped the slider rather than pushing another
    // route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('"Skip" leads straight to the last page', async () => {
    await openSlider();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.getByRole('status')).toHaveAccessibleName('Page 5 of 5');
    expect(screen.getByRole('button', { name: 'Finish' })).toBeInTheDocument();
  });

  it('writes the Arabic column right to left', async () => {
    await openSlider();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The first cell of a row is English and the second Arabic; the directions are set on the
    // cells themselves.
    const [english, arabic] = screen.getAllByRole('row')[0].querySelectorAll('td');
    expect(english).toHaveAttribute('dir', 'ltr');
    expect(arabic).toHaveAttribute('dir', 'rtl');
    expect(arabic.textContent).toMatch(/^• لبدء البحث/);
  });
});
