/*
 * Checks that each record in the table reads the listed keys and names them correctly when a value
 * is wrong. For each key a decoder gets an object with that single key and a symbol as its value,
 * which no JSON text can produce, and the error must carry the record and the key. The table is
 * written by hand, so a key that a record starts to read is covered once it is added there.
 */
import { Address } from '../address';
import { BusinessHour } from '../business_hour';
import { Category } from '../category';
import { City } from '../city';
import { Company } from '../company';
import { Coupon } from '../coupon';
import { Event } from '../event';
import { Featured } from '../featured';
import { Hour } from '../hour';
import { ModelImage } from '../image';
import { JsonDecodeError } from '../json_fields';
import { Location } from '../location';
import { PageInfo } from '../page_info';
import { Point } from '../point';
import { Promotion } from '../promotion';
import { PromotionCoupon } from '../promotion_coupon';
import { Raffle } from '../raffle';
import { Rescue } from '../rescue';
import { State } from '../state';
import { TokenData } from '../token_data';
import { User } from '../user';

// The keys of the web service that each record reads.
const recordKeys: [string, (json: unknown) => unknown, string][] = [
  ['State', State.fromJson, 'id name initials'],
  ['City', City.fromJson, 'id name latitude longitude state'],
  [
    'Address',
    Address.fromJson,
    'id identifier public_place number complement neighborhood postalcode latitude longitude city',
  ],
  ['ModelImage', ModelImage.fromJson, 'small medium large'],
  ['GalleryItem', ModelImage.fromGalleryItem, 'image'],
  ['Category', Category.fromJson, 'id name image'],
  [
    'Company',
    Company.fromJson,
    `id name image address phone description social_name email cell_phone site facebook
     instagram whatsapp category movie gallery menu promotions point_quantity rescues
     business_hours open uses_points link_order link_catalog`,
  ],
  [
    'Promotion',
    Promotion.fromJson,
    `id title description quantity number_coupons_generated date_init date_final hour_init
     hour_final date_consume_init date_consume_final status monday tuesday wednesday thursday
     friday saturday sunday value_from value_for generate_coupon link image image_share company
     gallery`,
  ],
  [
    'Featured',
    Featured.fromJson,
    'id name date_init date_final status promotion_id company_id event_id lottery_id link image',
  ],
  [
    'Event',
    Event.fromJson,
    'id title locale date hour image raffle description latitude longitude',
  ],
  [
    'User',
    User.fromJson,
    'id name email phone phone_alternative birthday gender cpf image address',
  ],
  ['Raffle', Raffle.fromJson, 'id title date participate participating image company winners'],
  ['Coupon', Coupon.fromJson, 'id date code status promotion'],
  ['Point', Point.fromJson, 'id company quantity date'],
  ['Rescue', Rescue.fromJson, 'id quantity date'],
  ['BusinessHour', BusinessHour.fromJson, 'day_of_week today open hours'],
  ['Hour', Hour.fromJson, 'hour_init hour_close'],
  ['TokenData', TokenData.fromJson, 'id token'],
  ['PageInfo', PageInfo.fromJson, 'title text'],
  ['PromotionCoupon', PromotionCoupon.fromJson, 'id quantity number_coupons_generated'],
  ['Location', Location.fromJson, 'uf localidade bairro logradouro'],
];

// A value that no field check accepts, whatever type the member has.
const wrongValue = Symbol('not a JSON value');

describe('records name the key they read in their errors', () => {
  // Each row is split into one test per key, so 'id name initials' gives three tests for State.
  // Splitting on runs of white space also handles the lists that continue over several lines, but
  // a space at the very start or end of a list would add an empty key.
  test.each(
    recordKeys.flatMap(([record, decode, keys]) =>
      keys
        .split(/\s+/)
        .map((key): [string, string, (json: unknown) => unknown] => [record, key, decode]),
    ),
  )('%s reads "%s"', (record, key, decode) => {
    let error: unknown;
    try {
      // The other keys are absent and give null, so the error can only come from the key under
      // test. If the record does not read that key, nothing is thrown, the variable stays
      // undefined and the check below fails.
      decode({ [key]: wrongValue });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    // The record is the name carried by the error and need not be a class: 'GalleryItem' is
    // reported by a decoder of ModelImage.
    expect(error).toMatchObject({ record, key, found: 'symbol' });
  });
});
