import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';
import { hideStartShell } from './src/utils/start_shell';

registerRootComponent(AppRoot);

// Start-up runs in a task of its own, after the one that evaluated the bundle: one long task
// would keep the browser from answering the user for both.
setTimeout(() => {
  main().catch((error: unknown) => {
    // Start-up cannot go on without its stores; the frame is not started.
    console.error('Start-up failed', error);
    hideStartShell();
  });
}, 0);
