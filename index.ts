import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';

registerRootComponent(AppRoot);

main().catch((error: unknown) => {
  // Start-up cannot go on without its stores; the frame is not started.
  console.error('Start-up failed', error);
});
