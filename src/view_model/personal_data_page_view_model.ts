import { getTokenOrSignedOut } from '../constants/preferences';
import { ModelImage } from '../model/image';
import { User } from '../model/user';
import type { ImageFile } from '../platform/image/types';
import { imagePort } from '../platform/image';
import { logger } from '../platform/logger';
import {
  ResetErrorMessage,
  UpdateDataAction,
  UpdatedDataAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { DateFormatter } from '../utils/date_formatter';
import {
  birthdayMask,
  cpfMask,
  createSwitchingPhoneController,
  MaskedTextController,
  TextController,
} from '../utils/masked_text_controller';
import { showToastMessage } from '../utils/toast_message';
import { type Busy, ProgressViewModel } from './progress_view_model';

export const genderOptions = ['Masculino', 'Feminino'] as const;
export type GenderLabel = (typeof genderOptions)[number];

export const personalDataMessages = {
  name: 'O campo nome é obrigatório!',
  phone: 'O campo telefone principal está incorreto!',
  alternativePhone: 'O campo telefone alternativo está incorreto!',
  cpf: 'O campo cpf está incorreto!',
  updated: 'Dados pessoais atualizados!',
} as const;

/** The first and last days the birthday picker offers. */
export const firstBirthday = new Date(1900, 0, 1);
export const lastBirthday = new Date(2100, 0, 1);

/** A filled phone mask: "(00) 0000-0000" or "(00) 0 0000-0000". */
function isPhoneLength(text: string): boolean {
  return text.length === 14 || text.length === 16;
}

function digitsOf(text: string): string {
  return text.trim().replace(/[^0-9]/g, '');
}

/**
 * The personal-data page: its fields are filled once from the user and then belong to the page;
 * the photo picked stays here until it is sent.
 */
export class PersonalDataPageViewModel extends ProgressViewModel {
  readonly name = new TextController();
  readonly phone = createSwitchingPhoneController();
  readonly alternativePhone = createSwitchingPhoneController();
  readonly cpf = new MaskedTextController({ mask: cpfMask });
  readonly birthday = new MaskedTextController({ mask: birthdayMask });
  private genderLabel: GenderLabel | null = null;
  private picked: ImageFile | null = null;
  private isInitialised = false;
  private stopWatchingUser: (() => void) | null = null;

  constructor(store: AppStore) {
    super(store);
    this.initData();
  }

  // A page opened before the personal data arrived is filled when they do.
  override start(): void {
    this.stopWatchingUser = this.store.subscribe(() => this.initData());
    this.initData();
  }

  override end(): void {
    this.stopWatchingUser?.();
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.user];
  }

  /** The photo picked from the gallery, shown before the user's own. */
  get pickedPhoto(): ImageFile | null {
    return this.picked;
  }

  get profileImageUrl(): string | null {
    return this.state.user?.image?.small ?? null;
  }

  get gender(): GenderLabel | null {
    return this.genderLabel;
  }

  setGender(label: GenderLabel): void {
    this.genderLabel = label;
    this.notifyChanged();
  }

  /** Fills the fields from the state's user, once: a later reload never overwrites the typing. */
  initData(): void {
    const user = this.state.user;
    if (this.isInitialised || user === null) return;
    this.isInitialised = true;
    this.genderLabel = user.gender === 'M' ? 'Masculino' : 'Feminino';
    this.cpf.setText((user.cpf ?? '').replace(/[.-]/g, ''));
    this.name.setText(user.name ?? '');
    this.phone.setText(user.phone ?? '');
    this.alternativePhone.setText(user.phoneAlternative ?? '');
    this.birthday.setText(DateFormatter.getBirthdayFormattedDate(user.birthday));
  }

  /** The day the picker opens on: the birthday typed, or today. */
  get initialBirthday(): Date {
    return DateFormatter.formatStringToDate(this.birthday.text) ?? new Date();
  }

  /** Writes the day the user picked into the birthday field. */
  selectDate(date: Date): void {
    this.birthday.setText(DateFormatter.formatDateToString(date));
  }

  /** One photo from the gallery; giving up leaves no photo picked. */
  async getImageFromGallery(): Promise<void> {
    let file: ImageFile | null;
    try {
      file = await imagePort.pickFromGallery();
    } catch (error) {
      logger.warn('The gallery did not give a photo', error);
      file = null;
    }
    this.picked = file;
    this.notifyChanged();
  }

  /** The first rule the fields break, or null when they may be sent. */
  validationMessage(): string | null {
    if (this.name.text === '') return personalDataMessages.name;
    if (!isPhoneLength(this.phone.text)) return personalDataMessages.phone;
    const alternative = this.alternativePhone.text;
    if (alternative !== '' && !isPhoneLength(alternative)) {
      return personalDataMessages.alternativePhone;
    }
    if (this.cpf.text !== '' && this.cpf.text.length !== 14) return personalDataMessages.cpf;
    return null;
  }

  /**
   * "SALVAR": checks the fields, then sends them with the photo picked (compressed on the way);
   * one save at a time.
   */
  updateData(): Promise<void | Busy> {
    return this.runTransaction(async (submit) => {
      const message = this.validationMessage();
      if (message !== null) {
        showToastMessage(message);
        return;
      }
      const birthday = this.birthday.text;
      const user = new User({
        id: 0,
        name: this.name.text.trim(),
        phone: digitsOf(this.phone.text),
        phoneAlternative: digitsOf(this.alternativePhone.text),
        cpf: this.cpf.text.trim().replace(/[.-]/g, ''),
        birthday: birthday === '' ? '' : DateFormatter.getDataWithoutSlash(birthday),
        gender: this.genderLabel === 'Masculino' ? 'M' : 'F',
        image: this.picked === null ? null : new ModelImage({ filePath: this.picked.uri }),
      });
      const token = (await getTokenOrSignedOut()) ?? '';
      const outcome = await submit(UpdateDataAction({ user, token }), {
        before: [WaitResponseAction({ isWaiting: true })],
        progress: {
          text: 'Atualizando dados...',
          lowerWaitFlag: WaitResponseAction({ isWaiting: false }),
        },
      });
      if (outcome.kind === 'done') {
        showToastMessage(personalDataMessages.updated);
        await this.reloadPersonalData();
        this.closePage();
        this.resetUpdatedUser();
      } else if (outcome.kind === 'offline') {
        await this.showNoConnectionDialog();
      } else {
        await this.showErrorDialog(outcome.message);
        this.dispatch(ResetErrorMessage());
      }
    });
  }

  resetUpdatedUser(): void {
    this.dispatch(UpdatedDataAction({ updatedData: false }));
  }
}
