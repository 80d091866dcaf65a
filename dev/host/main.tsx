import { createRoot } from 'react-dom/client';
import { HostSim } from './HostSim';
import { HostPage } from './HostPage';
import { listenToOutbox } from './mailbox';
import './host.css';

// "?autoStart=0" leaves every host call to the page or the test, "initApp" included (and opens
// no engine for a module page an engine asks for and closes none on its "dismiss", unless the test
// switches that on).
const sim = new HostSim({ autoStart: new URLSearchParams(location.search).get('autoStart') !== '0' });
// The handle Playwright tests drive the simulator through.
(window as unknown as { __hostSim: HostSim }).__hostSim = sim;
// The codes the stand-in mails or texts the tester arrive in the log.
listenToOutbox((m) => sim.receiveMail(m));
createRoot(document.getElementById('root')!).render(<HostPage sim={sim} />);
