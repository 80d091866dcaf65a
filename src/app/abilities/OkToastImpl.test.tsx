/*
 * Runs the toast against the real clock, from its text appearing to its removal.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { OkToastImpl } from './OkToastImpl';

describe('app toast', () => {
  it('shows the message and removes it after 2 s by default', async () => {
    const started = Date.now();
    new OkToastImpl().show('Saved to favourites');
    expect(await screen.findByText('Saved to favourites')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Saved to favourites')).toBeNull(), { timeout: 4000 });
    // The lower bound is 1900, not 2000, which leaves 100 ms for timer slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  });
});
