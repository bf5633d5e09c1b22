import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The Android back button: handlers registered through BackHandler are asked newest first, as
 * the platform does, until one takes the press. Install before rendering.
 */
export function installFakeBackButton() {
  const handlers: Handler[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    /** Presses back; true when some handler took the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true) return true;
      }
      return false;
    },
    restore() {
      add.mockRestore();
      exitApp.mockRestore();
    },
  };
}
