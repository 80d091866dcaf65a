// The module page's first script (written into index.html at build): see `startEarly`.
import { startEarly, type EarlyConfig } from './earlyStart';

declare const __VELORA_EARLY_CONFIG__: EarlyConfig;

startEarly(window, __VELORA_EARLY_CONFIG__);
