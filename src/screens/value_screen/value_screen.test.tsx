import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { ValueScreen } from './value_screen';

describe('ValueScreen', () => {
  it('shows the four values in order', () => {
    renderRequestScreen(() => <ValueScreen />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'QUALITY',
      'INTEGRITY',
      'RELIABILITY',
      'INNOVATION',
    ]);
  });
});
