/*
 * Renders a provider whose child suspends on a promise, then resolves it and checks that the
 * holder was created once.
 */
import { act, render, screen } from '@testing-library/react';
import { use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './StateHolder';
import { createHolderContext } from './bindings';

class Page extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('holder provider', () => {
  it('keeps the one holder it created while a view below waits for its code or texts', async () => {
    const Scope = createHolderContext<Page>('PageScope');
    let arrive!: (t: string) => void;
    const texts = new Promise<string>((r) => (arrive = r));
    const create = vi.fn(() => new Page());
    function View() {
      Scope.useHolder();
      // Suspends until texts resolves; the Suspense boundary inside Provider catches it, so the
      // holder kept in Provider's own state survives.
      return <p>{use(texts)}</p>;
    }
    await act(async () => {
      render(
        <Scope.Provider create={create}>
          <View />
        </Scope.Provider>,
      );
    });
    // Resolving inside act flushes the retried render before the text is looked up.
    await act(async () => arrive('ready'));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });
});
