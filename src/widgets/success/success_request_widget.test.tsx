/*
 * Follows the success page from its texts to its two ways out. The harness supplies a base page
 * beneath it, so the number of routes left after a tap tells whether the page was replaced or
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { SuccessScreen } from './success_request_widget';

describe('SuccessScreen', () => {
  it('thanks, names the request and its number, and opens the same form empty in its place', () => {
    const harness = renderRequestScreen(() => <SuccessScreen requestNumber="1234" routeName="vacation-page" requestName="Vacation" />);

    expect(screen.getByText('Thank You!')).toBeInTheDocument();
    expect(screen.getByText('Vacation Request Done Successfully')).toBeInTheDocument();
    expect(screen.getByText('Request Number is 1234')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Create another request'));
    // The form is opened again with request number "0", not with the 1234 just shown.
    expect(harness.pushed).toEqual([{ name: 'vacation-page', arguments: { 'request-No': '0' } }]);
    // Two routes remain, the base page and the form; a plain push on top of the success page would
    // have left three.
    expect(harness.navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('success-screen')).toBeNull();
  });

  it('offers only "Close" for a catalogue item, and "Close" leaves the page', () => {
    const harness = renderRequestScreen(() => (
      <SuccessScreen requestNumber="Error Number" routeName="/new-catalog-request-screen" requestName="Catalog item" />
    ));

    // The number is printed as the text it is given, so a value that is no number appears
    // unchanged.
    expect(screen.getByText('Request Number is Error Number')).toBeInTheDocument();
    expect(screen.queryByText('Create another request')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    expect(harness.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });
});
