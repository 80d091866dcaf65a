/*
 * Renders a filled tile under an en_US locale and looks up its second button by the accessible
 * name "Delete Passport", which shows that the delete wording follows the locale and takes in the
 * tile's label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../../core';
import { VeloraLocaleProvider } from '../../../../kit';
import { DocumentTile } from './DocumentBoxes';

const noop = () => {};

describe('a deposit document tile', () => {
  it('names its delete badge in the session language', async () => {
    render(
      <VeloraLocaleProvider locale={parseAppLocale('en_US')}>
        <DocumentTile
          label="Passport"
          url="https://files.example/passport.jpg"
          size="large"
          onOpen={noop}
          onDelete={noop}
        />
      </VeloraLocaleProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Delete Passport' })).toBeTruthy();
  });
});
