import type { ComponentType } from 'react';

/**
 * The list library's code, for the web, from its sources: its compiled code requires the whole
 * "react-native" module, which in a browser is react-native-web's index, and requiring that runs
 * every one of its modules, used or not, and ships them all with the list. The sources
 * import what they use by name, which the build turns into those modules alone. The build
 * (metro.config.js) resolves the name below to them.
 */
export function loadFlashList(): Promise<ComponentType<object>> {
  // eslint-disable-next-line import/no-unresolved -- a name only the build resolves
  return import('flash-list-source').then((m) => m.FlashList as unknown as ComponentType<object>);
}
