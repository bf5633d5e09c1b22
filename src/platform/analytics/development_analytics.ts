import { logger } from '../logger';
import type { Analytics } from './types';

/** For builds without Firebase: the reports go to the log, at debug level. */
export const developmentAnalytics: Analytics = {
  async setCurrentScreen(screenName) {
    logger.debug(`Analytics screen: ${screenName}`);
  },
  async logEvent(name, parameters) {
    logger.debug(`Analytics event: ${name}`, parameters);
  },
};
