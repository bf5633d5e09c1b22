import { getToken } from '../../../../constants/preferences';
import { ApiBaseHelper } from '../../helpers/api_base_helper';

/** Deletes the signed-in user's account. */
export class RevokeRepository {
  private readonly helper = new ApiBaseHelper();

  /** Completes when the web service accepted the deletion; its refusals are raised as they are. */
  async post(password: string): Promise<void> {
    const token = await getToken();
    await this.helper.post('/account/revoke/post', { password }, { token });
  }
}
