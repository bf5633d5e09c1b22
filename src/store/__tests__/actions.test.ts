/*
 * Checks what the action creators build and how `actionToJson` turns an action into a key map. A
 * table pairs each action with its expected map, or with null where the action has none, and one
 * runner compares both content and key order. `ChooseCityAction` has its own test because its city
 * comes out as a nested map, while the other records in the table stay records. The last tests
 * look at the action object itself, which must be a plain object carrying its name in `type`.
 */
import { Address } from '../../model/address';
import { City } from '../../model/city';
import { Featured } from '../../model/featured';
import { PromotionCoupon } from '../../model/promotion_coupon';
import { State } from '../../model/state';
import { UserSignInData } from '../../model/user_sign_in_data';
import { UserSignupData } from '../../model/user_sign_up_data';
import * as actions from '../actions';
import { actionToJson, type AppAction } from '../actions';

const signInData = new UserSignInData({ email: 'ana@example.com' });
const signupData = new UserSignupData({ name: 'Ana' });
const address = new Address({ number: '12' });
const featured = [new Featured({ id: 1 })];
/**
 * The city carries a nested state, so turning it into a map has more than one level to cover.
 */
const city = new City({
  id: 7,
  name: 'Itu',
  state: new State({ name: 'São Paulo', initials: 'SP' }),
});

describe('actionToJson', () => {
  // Keys and their order; records are put in as records.
  test.each<[AppAction, Record<string, unknown> | null]>([
    [actions.LoginAction({ data: signInData }), { data: signInData }],
    [actions.SignUpAction({ userData: signupData }), { user_data: signupData }],
    [
      actions.LoadedInitAction({ featuredItems: featured, propromotions: null }),
      { featured_items: featured, propromotions: null },
    ],
    [actions.LoadPromotionAction({ promotionId: 12 }), { promotion_id: 12 }],
    [
      actions.ResetPasswordAction({ oldPassword: 'a', newPassword: 'b', token: 't' }),
      { oldPassword: 'a', newPassword: 'b', token: 't' },
    ],
    [actions.UpdateAddressAction({ token: 't', address }), { token: 't', address }],
    [actions.UpdateCityAction({ token: 't', city: 7 }), { token: 't', city: 7 }],
    [actions.LoadCouponAction({ couponId: '30', token: 't' }), { couponId: '30', token: 't' }],
    [actions.ParticipateRaffleAction({ raffleId: 4, token: 't' }), { raffleId: 4, token: 't' }],
    [actions.LoadRafflesAction({ token: 't' }), { token: 't' }],
    [actions.LoadedCitiesAction({ loadedCities: [city] }), { loadedCities: [city] }],
    [actions.FoundSearchCityAction(), { city: null }],
    [
      actions.GeneratedCouponAction({ generatedPromotionCoupon: new PromotionCoupon({ id: 1 }) }),
      { generatedPromotionCoupon: new PromotionCoupon({ id: 1 }) },
    ],
    [
      actions.InternetConnectionAction({ hasInternetConnection: false }),
      { hasInternetConnection: false },
    ],
    [actions.WaitResponseAction({ isWaiting: true }), { isWaiting: true }],
    [actions.WaitingAddressUpdateAction({ onWaiting: true }), { onWaiting: true }],
    [actions.LoadAppInformationAction({ pageName: 'termos' }), { pageName: 'termos' }],
    // No map: no members, or a member the map leaves out.
    [actions.LoadInitAction(), null],
    [actions.LogoutAction(), null],
    [actions.LoadPersonalDataAction({ token: 't' }), null],
    [actions.LoadPointsAction({ token: 't' }), null],
    [actions.LoadMyRafflesAction({ token: 't' }), null],
    [actions.WaitingRaffleParticipation({ waitingParticipation: true }), null],
  ])('%o', (action, expected) => {
    // Key names do not follow one pattern: `userData` becomes `user_data` and `promotionId`
    // becomes `promotion_id`, while `couponId` and `raffleId` keep their spelling.
    const json = actionToJson(action);

    expect(json).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately. Null rows have no keys to
    // compare, and `?? {}` only satisfies the type, since a null result would already have failed
    // above.
    if (expected !== null) expect(Object.keys(json ?? {})).toEqual(Object.keys(expected));
  });

  test('ChooseCityAction gives the city as its own map', () => {
    const json = actionToJson(actions.ChooseCityAction({ city }));

    expect(json).toEqual({ city: city.toJson() });
    // `toEqual` does not compare classes, so a `City` with the same fields could pass the line
    // above. This line makes sure that the conversion took place.
    expect(json?.city).not.toBeInstanceOf(City);
  });
});

describe('action creators', () => {
  test('an action is a plain object tagged with its name, holding exactly its members', () => {
    const action = actions.LoadedInitAction({ featuredItems: featured, propromotions: null });

    expect(action).toEqual({
      type: 'LoadedInitAction',
      featuredItems: featured,
      propromotions: null,
    });
    // `toEqual` would also accept a class instance with these members, so the prototype is checked
    // by itself.
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    expect(actions.LoadInitAction()).toEqual({ type: 'LoadInitAction' });
  });
});
