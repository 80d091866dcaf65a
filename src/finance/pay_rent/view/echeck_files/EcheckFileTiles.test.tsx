/*
 * Renders a single filled tile under four locales and finds its delete button by accessible name,
 * which checks both the translated wording and where the document's own name sits in it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../../core';
import { VeloraLocaleProvider } from '../../../../kit';
import { EcheckFileTiles } from './EcheckFileTiles';

const noop = () => {};

// A delete badge is named in the session's language around the document's own (shown) name.
describe('delete badges', () => {
  it.each([
    ['en', 'Apartment Contract', 'Delete Apartment Contract'],
    ['zh', '公寓合同', '删除公寓合同'],
    ['zh_HK', '公寓合同', '刪除公寓合同'],
    ['ja', 'アパート契約', 'アパート契約を削除'],
  ])('of the e-check documents read in %s', async (locale, desc, name) => {
    render(
      <VeloraLocaleProvider locale={parseAppLocale(locale)}>
        <EcheckFileTiles
          items={[{ desc, url: 'https://files.example/contract.jpg' }]}
          testId="files"
          onUpload={noop}
          onView={noop}
          onDelete={noop}
        />
      </VeloraLocaleProvider>,
    );
    // A string name must match in full, so the tile's own button, labelled with the description
    // alone, cannot satisfy this query.
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });
});
