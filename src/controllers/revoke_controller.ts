import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { mainPageRoute } from '../constants/routes';
import { logger } from '../platform/logger';
import { RevokeRepository } from '../shared/repositories/account/revoke/revoke_repository';
import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import {
  Completed,
  Initial,
  Loading,
  RequestError,
  type RequestState,
} from '../shared/repositories/helpers/request_state';
import { LogoutAction } from '../store/actions';
import { storeService } from '../store/store';
import { navigation } from '../utils/navigation';
import { pause } from '../utils/pause';
import { getService } from '../utils/service_registry';
import { showToastMessage } from '../utils/toast_message';

export const requiredMessage = 'Obrigatório';
export const accountDeletedMessage = 'Conta excluída!';

/** The pause before a press of "Excluir" is validated. */
export const validationPauseMs = 100;

/** The repository's one operation the deletion needs. */
export type RevokeRequester = Pick<RevokeRepository, 'post'>;

/**
 * The account deletion's logic. It never keeps the password: the dialog's field holds it, and
 * each request is handed the text of that moment.
 */
export class RevokeControllerBase {
  /** The error shown under the password field. */
  errorPassword: string | null = null;
  /** The input passed validation; its change to true starts the request. */
  allValidated = false;
  revokeState: RequestState = new Initial();

  constructor(protected readonly repository: RevokeRequester = new RevokeRepository()) {}

  validatePassword(text: string): void {
    this.errorPassword = text.trim() === '' ? requiredMessage : null;
  }

  /**
   * Lowers `allValidated` first, so that every press that passes makes a fresh change to true
   * (a retry after an error starts a new request).
   */
  async validateAll(text: string): Promise<void> {
    this.allValidated = false;
    await pause(validationPauseMs);
    runInAction(() => {
      this.validatePassword(text);
      if (this.errorPassword === null) this.allValidated = true;
    });
  }

  /** Never rejects: a failure becomes the Error state, whose text the dialog shows. */
  async post(password: string): Promise<void> {
    this.revokeState = new Loading();
    try {
      await this.repository.post(password);
      runInAction(() => {
        this.revokeState = new Completed();
      });
    } catch (error) {
      logger.warn('The account could not be deleted', error);
      runInAction(() => {
        this.revokeState = new RequestError(String(error));
      });
    }
  }

  /**
   * A failed request's message goes under the password field; a refusal without any text still
   * has to say something there.
   */
  showError(message: string): void {
    runInAction(() => {
      this.errorPassword = message.trim() === '' ? requestFailedMessage : message;
    });
  }

  /**
   * The account is gone: signed out here too, on the main page, and told so. The main page takes
   * the dialog's place while the dialog is shown; once it has been closed, whatever page is on
   * top belongs to the account that is gone, so one main page is all that stays.
   */
  finishDeletion({ isDialogShown }: { isDialogShown: boolean }): void {
    getService(storeService).dispatch(LogoutAction());
    if (isDialogShown) navigation.replace(mainPageRoute);
    else navigation.resetTo(mainPageRoute);
    showToastMessage(accountDeletedMessage);
  }
}

/** `RevokeControllerBase` with its values observable: views that read them draw again. */
export class RevokeController extends RevokeControllerBase {
  constructor(repository?: RevokeRequester) {
    super(repository);
    makeObservable<RevokeControllerBase>(
      this,
      {
        errorPassword: observable,
        allValidated: observable,
        revokeState: observableRef,
        validateAll: action('RevokeControllerBase.validateAll'),
        post: action('RevokeControllerBase.post'),
      },
      { name: 'RevokeControllerBase' },
    );
  }
}
