import { createRoot } from 'react-dom/client';
import { HostSim } from './HostSim';
import { HostPage } from './HostPage';
import './host.css';

const sim = new HostSim();
// The handle Playwright tests drive the simulator through.
(window as unknown as { __hostSim: HostSim }).__hostSim = sim;
createRoot(document.getElementById('root')!).render(<HostPage sim={sim} />);
