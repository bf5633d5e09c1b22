import type { AppInfo, AppInformation } from './types';

export class FakeAppInfo implements AppInfo {
  constructor(
    private readonly information: AppInformation = {
      version: '1.2.3',
      applicationId: 'br.torvanetecnologia.zuntora',
    },
  ) {}

  async read(): Promise<AppInformation> {
    return this.information;
  }
}
