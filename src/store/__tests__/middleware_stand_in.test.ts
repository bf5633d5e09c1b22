// An account journey through the real middleware against the stand-in web service, whose form
// and multipart parsers check what the effects send.
import { setUpHarness } from '../../../jest/harness';
import { userTokenKey } from '../../constants/preferences';
import { ModelImage } from '../../model/image';
import { User } from '../../model/user';
import { UserSignInData } from '../../model/user_sign_in_data';
import { UserSignupData } from '../../model/user_sign_up_data';
import {
  ChooseCityAction,
  LoadCitiesAction,
  LoadLocationAction,
  LoadPersonalDataAction,
  LoginAction,
  SignUpAction,
  UpdateDataAction,
  type AppAction,
} from '../actions';
import { effectsSettled } from '../middleware';

/**
 * Walks one account through sign-up, profile update, reload, a refused login and a postal code
 * lookup, checking both the follow-up actions and the resulting state. The steps share one store
 * and must stay in order: the loaded cities supply the id for sign-up, and sign-up supplies the
 * token for the later requests.
 */
const harness = setUpHarness({ network: 'standIn' });

test('sign-up, photo upload, personal data, refused login and postal code', async () => {
  const { store, dispatched, devices } = harness.createStore();
  const { secureStorage, images } = devices;
  images.addFile(
    'file:///picked/me.jpg',
    new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]),
  );
  // Returns the types of the actions that followed a dispatch, leaving out the first two log
  // entries: with 10 entries before, it reads from index 12. Each call must be awaited before the
  // next, or their entries would mix.
  const send = async (action: AppAction) => {
    const before = dispatched.length;
    store.dispatch(action);
    await effectsSettled();
    return dispatched.slice(before + 2).map((follow) => follow.type);
  };

  await send(LoadCitiesAction());
  const campinas = store.getState().availableCities?.find((city) => city.name === 'Campinas');
  expect(campinas).toBeDefined();
  store.dispatch(ChooseCityAction({ city: campinas! }));
  const cityId = String(campinas!.id);

  // The clock value gives each run its own address, and the login step below reuses it.
  const email = `ana.${Date.now()}@exemplo.com`;
  const signUp = new UserSignupData({
    name: 'Ana',
    email,
    password: 'senha-forte-1',
    city: cityId,
    tokenPush: 'push-1',
    type: '2',
  });
  expect(await send(SignUpAction({ userData: signUp }))).toEqual([
    'WaitResponseAction',
    'LoadedUserTokenAction',
  ]);
  const token = store.getState().tokenData?.token ?? '';
  expect(token).not.toBe('');
  // Yields one turn of the event loop so that a token write still pending can finish before the
  // storage is read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(secureStorage.entries.get(userTokenKey)).toBe(token);

  // The image path must match the file registered above. The CPF is sent with punctuation and is
  // expected back as digits only.
  const user = new User({
    name: 'Ana Souza',
    cpf: '123.456.789-09',
    phone: '(19) 99999-0000',
    birthday: '1990-05-17',
    gender: 'F',
    image: new ModelImage({ filePath: 'file:///picked/me.jpg' }),
  });
  expect(await send(UpdateDataAction({ user, token }))).toEqual([
    'WaitResponseAction',
    'UpdatedDataAction',
  ]);
  expect(store.getState().errorMessage).toBeNull();

  expect(await send(LoadPersonalDataAction({ token }))).toEqual(['LoadedPersonalDataAction']);
  const loaded = store.getState().user;
  expect(loaded).toMatchObject({ name: 'Ana Souza', cpf: '12345678909', birthday: '1990-05-17' });
  expect(loaded?.image?.small).toEqual(expect.any(String));

  // Same e-mail as the sign-up but another password, so the refusal concerns the password and not
  // an unknown account.
  const wrongPassword = new UserSignInData({ email, password: 'errada', city: cityId, type: '2' });
  expect(await send(LoginAction({ data: wrongPassword }))).toEqual([
    'WaitResponseAction',
    'LoadedErrorMessage',
  ]);
  expect(store.getState().errorMessage?.description).toBe('E-mail ou senha incorretos.');

  // `SearchCityAction` is itself a request, so its own follow-ups appear in the list too; `send`
  // trims only the head of the log.
  expect(await send(LoadLocationAction({ postalCode: '13024200' }))).toEqual([
    'LoadedLocationAction',
    'WaitResponseAction',
    'SearchCityAction',
    'InternetConnectionAction',
    'LoadingSearchCityAction',
    'FoundSearchCityAction',
  ]);
  expect(store.getState().location).toMatchObject({ city: 'Campinas', district: 'Cambuí' });
  // The city found by name must be the very one chosen at the start.
  expect(store.getState().searchCity?.id).toBe(campinas!.id);
}, 30_000);
