import { expectReadOrRefused } from '../../../../test/fuzz';
import { readError, without } from '../../../../test/testing';
import {
  checkEmailJson,
  iframeTokenJson,
  merchantJson,
  paymentInfoJson,
  paymentUserJson,
  paymobProfileJson,
  profileJson,
  registeredOrderJson,
} from '../../../../test/fixtures/payment';
import {
  BankStaffs,
  CheckEmail,
  IFrameToken,
  Info,
  Merchant,
  PaymentInfo,
  PaymentUser,
  PaymobProfile,
  Profile,
  PROFILE_KEYS,
  RegisteredOrder,
} from './index';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

const readers: [string, Reader, () => unknown, new () => object][] = [
  ['CheckEmail', CheckEmail.fromJson, checkEmailJson, CheckEmail],
  ['PaymentInfo', PaymentInfo.fromJson, paymentInfoJson, PaymentInfo],
  ['Info', Info.fromJson, () => paymentInfoJson().info, Info],
  ['PaymobProfile', PaymobProfile.fromJson, paymobProfileJson, PaymobProfile],
  ['Profile', Profile.fromJson, profileJson, Profile],
  ['PaymentUser', PaymentUser.fromJson, paymentUserJson, PaymentUser],
  ['BankStaffs', BankStaffs.fromJson, () => ({ name: 'Mona Farid' }), BankStaffs],
  ['RegisteredOrder', RegisteredOrder.fromJson, registeredOrderJson, RegisteredOrder],
  ['Merchant', Merchant.fromJson, merchantJson, Merchant],
  ['IFrameToken', IFrameToken.fromJson, iframeTokenJson, IFrameToken],
];

const readerOf: Record<string, Reader> = Object.fromEntries(
  readers.map(([name, read]) => [name, read]),
);

const profile = (changes: Record<string, unknown>) => ({ ...profileJson(), ...changes });
const order = (changes: Record<string, unknown>) => ({ ...registeredOrderJson(), ...changes });

describe('readers refuse what does not fit', () => {
  // [record, key named by the error, input]
  test.each<[string, string, unknown]>([
    ['CheckEmail', '', [checkEmailJson()]],
    ['CheckEmail', '', null],
    ['CheckEmail', 'found_email', { found_email: 'true' }],
    ['CheckEmail', 'found_email', { found_email: 1 }],
    ['PaymentInfo', '', 'price: 150.0'],
    ['PaymentInfo', 'success', { ...paymentInfoJson(), success: 'true' }],
    ['PaymentInfo', 'info', { success: true, info: [{ price: 150.5 }] }],
    ['PaymentInfo', 'info', { success: true, info: 150.5 }],
    ['PaymentInfo', 'info.price', { success: true, info: { price: '150.0' } }],
    ['PaymobProfile', 'token', { ...paymobProfileJson(), token: 42 }],
    ['PaymobProfile', 'profile', { ...paymobProfileJson(), profile: 'merchant' }],
    [
      'PaymobProfile',
      'profile.user.groups[0]',
      {
        token: 't',
        profile: profile({ user: { ...paymentUserJson(), groups: [7] } }),
      },
    ],
    ['Profile', 'id', profile({ id: '4411' })],
    ['Profile', 'id', profile({ id: 44.5 })],
    ['Profile', 'active', profile({ active: 'yes' })],
    ['Profile', 'phones', profile({ phones: '+201000000001' })],
    ['Profile', 'server_IP[1]', profile({ server_IP: ['127.0.0.1', 127] })],
    ['Profile', 'sallefny_fees_whole', profile({ sallefny_fees_whole: '2.5' })],
    ['Profile', 'bank_staffs', profile({ bank_staffs: ['Mona Farid'] })],
    ['Profile', 'bank_staffs.name', profile({ bank_staffs: { name: 3 } })],
    ['Profile', 'latitude', profile({ latitude: 30.05 })],
    ['PaymentUser', 'user_permissions[0]', { ...paymentUserJson(), user_permissions: ['31'] }],
    ['PaymentUser', 'is_staff', { ...paymentUserJson(), is_staff: 0 }],
    ['RegisteredOrder', '', [registeredOrderJson()]],
    ['RegisteredOrder', 'id', order({ id: '90021' })],
    ['RegisteredOrder', 'amount_cents', order({ amount_cents: 15050.5 })],
    ['RegisteredOrder', 'merchant', order({ merchant: 4411 })],
    [
      'RegisteredOrder',
      'merchant.company_emails',
      order({
        merchant: { ...merchantJson(), company_emails: 'payments@kerova.example' },
      }),
    ],
    ['RegisteredOrder', 'collector', order({ collector: { id: 1 } })],
    ['RegisteredOrder', 'is_cancel', order({ is_cancel: 'false' })],
    ['IFrameToken', '', 'pk_90021'],
    ['IFrameToken', 'token', { token: ['pk_90021'] }],
  ])('%s fails at "%s" (case %#)', (record, key, json) => {
    const error = readError(() => readerOf[record]!(json));
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
  });
});

describe('readers', () => {
  test.each([
    ['with a fraction part', '{"success":true,"info":{"price":150.0}}', 150],
    ['a whole number', '{"success":true,"info":{"price":150}}', 150],
    ['piastres', '{"success":true,"info":{"price":150.35}}', 150.35],
  ])('a price %s reads as the fee', (_, text, price) => {
    expect(PaymentInfo.fromJson(JSON.parse(text)).info?.price).toBe(price);
  });

  test.each(readers)('%s reads an empty object with every field empty', (_, read, _json, Kind) => {
    expect(read({})).toStrictEqual(new Kind());
  });

  test('a token reply without a profile reads with the token alone', () => {
    const reply = PaymobProfile.fromJson({ token: 'abc' });
    expect(reply.token).toBe('abc');
    expect(reply.profile).toBeNull();
  });

  test('a gateway error reply reads as a record without a token', () => {
    expect(PaymobProfile.fromJson({ detail: 'incorrect credentials' }).token).toBeNull();
  });
});

describe('writers', () => {
  test('the profile writes its 85 keys in the gateway order', () => {
    const written = Profile.fromJson(profileJson()).toJson();
    expect(PROFILE_KEYS).toHaveLength(85);
    expect(Object.keys(written)).toEqual(Object.keys(profileJson()));
    expect(written).toEqual(profileJson());
  });

  test('nested records are written only when present', () => {
    const blank = new Profile().toJson();
    expect(Object.keys(blank)).toHaveLength(83);
    expect(blank).not.toHaveProperty('user');
    expect(blank).not.toHaveProperty('bank_staffs');
    expect(Object.keys(new PaymobProfile().toJson())).toEqual(['token']);
    expect(Object.keys(new PaymentInfo().toJson())).toEqual(['success']);
  });

  test('an order writes its keys in order, its shipping data as null', () => {
    const written = RegisteredOrder.fromJson(registeredOrderJson()).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(registeredOrderJson()));
    expect(written).toEqual({ ...registeredOrderJson(), shipping_data: null });
    expect(Object.keys(new RegisteredOrder().toJson())).not.toContain('merchant');
  });
});

describe('round trips', () => {
  const viaText = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  test.each(readers)('%s reads back equal to itself', (_, read, json) => {
    const record = read(json());
    expect(read(viaText(record.toJson()))).toStrictEqual(record);
  });

  test('a record owns its lists', () => {
    const json = profileJson();
    const record = Profile.fromJson(json);
    json.phones.push('+201000000002');
    (record.toJson().server_IP as string[]).push('10.0.0.1');
    expect(record.toJson()).toEqual(profileJson());
  });

  test('an order without a merchant reads back without one', () => {
    const record = RegisteredOrder.fromJson(without(registeredOrderJson(), 'merchant'));
    expect(RegisteredOrder.fromJson(record.toJson())).toStrictEqual(record);
  });
});

describe('random JSON', () => {
  test.each(readers)(
    '%s either reads fully or fails with RecordReadError',
    (_, read, json, Kind) => {
      expectReadOrRefused(read, json(), Kind, 'all');
    },
  );
});
