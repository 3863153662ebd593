/*
 * Renders the detail screen once with a partly filled entry and checks the heading, the label and
 * value paragraphs in order, and the logo that stands in for an absent picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { ContactDetailScreen } from './contact_detail_screen';

describe('ContactDetailScreen', () => {
  it('shows the eight pairs, trimmed, and "null" for a missing value', () => {
    render(
      <ContactDetailScreen
        contact={new ContactsDataFromApi({ userHrCode: '1006', name: ' Yasmin Fathy ', email: 'y@orvanta.example', titleName: 'HR' })}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Yasmin Fathy$/);
    // textContent keeps outer blanks, so the exact comparison proves that ' Yasmin Fathy ' and 'Hr
    // Code: ' were trimmed. The heading is an h1 and stays out.
    const pairs = [...screen.getByTestId('contact-detail-screen').querySelectorAll('p')].map((p) => p.textContent);
    expect(pairs).toEqual([
      'Hr Code:',
      '1006',
      'Name:',
      'Yasmin Fathy',
      'Email:',
      'y@orvanta.example',
      'Project Name:',
      'null',
      'Main Department:',
      'null',
      'Main Function:',
      'null',
      'Title Name:',
      'HR',
      'Company Name:',
      'null',
    ]);
    expect(screen.getByRole('img')).toHaveAttribute('data-asset', 'assets/images/logo.png');
  });
});
