import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';
import { hideStartShell } from './src/utils/start_shell';

registerRootComponent(AppRoot);

main().catch((error: unknown) => {
  // Start-up cannot go on without its stores; the frame is not started.
  console.error('Start-up failed', error);
  hideStartShell();
});
