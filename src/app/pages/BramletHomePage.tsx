import { useState } from 'react';
import { SwitchPageEvent, useOrbEvent } from '../../core';
import { LazyVeloraAiPage } from '../../ai';
import { VeloraImHome } from './VeloraImHome';

/**
 * The second edition's home: the assistant and, once the host first switches to it, the IM home.
 * Both stay mounted so switching back keeps each page's state.
 */
export function BramletHomePage() {
  const [view, setView] = useState({ index: 0, imBuilt: false });
  useOrbEvent(SwitchPageEvent, (e) => {
    const index = e.page === 'ai' ? 0 : 1;
    setView((v) => ({ index, imBuilt: v.imBuilt || index === 1 }));
  });
  const pane = (i: number) => ({
    display: view.index === i ? 'block' : 'none',
    position: 'absolute' as const,
    inset: 0,
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="bramlet-home">
      <div style={pane(0)} data-testid="bramlet-home-ai">
        <LazyVeloraAiPage homeStyle />
      </div>
      <div style={pane(1)} data-testid="bramlet-home-im">
        {view.imBuilt ? <VeloraImHome /> : null}
      </div>
    </div>
  );
}
