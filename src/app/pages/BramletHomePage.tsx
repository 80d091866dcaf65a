import { useState } from 'react';
import { SwitchPageEvent, useOrbEvent } from '../../core';
import { LazyVeloraAiPage } from '../../ai';
import { VeloraImHome } from './VeloraImHome';
import './pages.css';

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
  const pane = (i: number) => ({ display: view.index === i ? 'block' : 'none' });
  return (
    <div className="app-bramlet-home" data-testid="bramlet-home">
      <div className="app-bramlet-home__pane" style={pane(0)} data-testid="bramlet-home-ai">
        <LazyVeloraAiPage homeStyle />
      </div>
      <div className="app-bramlet-home__pane" style={pane(1)} data-testid="bramlet-home-im">
        {view.imBuilt ? <VeloraImHome /> : null}
      </div>
    </div>
  );
}
