// Shared set-up for the unit tests (jsdom).
import { vi } from 'vitest';

// Several specs load the rich-text editor or a dialog's code on first use, as the app does; on
// a busy machine that first import alone can take seconds, which is no failure of the code.
vi.setConfig({ testTimeout: 20000, hookTimeout: 60000 });
