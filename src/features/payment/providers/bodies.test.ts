import { User } from '../../../models';
import { amountText, orderBody, paymentKeyBody } from './bodies';

function account(changes: Record<string, unknown> = {}): User {
  return User.fromJson({
    first_name: 'يوسف',
    last_name: 'Adel',
    mobile: '01123456789',
    email: 'youssef.adel@example.com',
    main_user: { id: 4, username: '01123456789' },
    ...changes,
  });
}

describe('the amount', () => {
  test.each([
    ['150.0', '15000.0', 150.0],
    ['150 (a whole number)', '15000.0', 150],
    ['150.35', '15035.0', 150.35],
    ['0.1 + 0.2', '30.0', 0.1 + 0.2],
    ['2500.5', '250050.0', 2500.5],
    ['0', '0.0', 0],
  ])('a fee of %s is sent as %s', (_, text, price) => {
    expect(amountText(price)).toBe(text);
  });
});

describe('the order body', () => {
  test('carries the keys in order and every value as text', () => {
    expect(orderBody(account(), 'auth-1', '15000.0', '7')).toBe(
      '{"auth_token":"auth-1","delivery_needed":"false","amount_cents":"15000.0",' +
        '"currency":"EGP","items":[],"shipping_data":{"apartment":"4",' +
        '"email":"youssef.adel@example.com","floor":"7","first_name":"يوسف","street":"NA",' +
        '"building":"NA","phone_number":"01123456789","postal_code":"NA",' +
        '"extra_description":"NA","city":"NA","country":"NA","last_name":"Adel","state":"NA"}}',
    );
  });

  test('writes an absent account value as the text "null"', () => {
    const body = JSON.parse(
      orderBody(account({ email: null, last_name: undefined, main_user: {} }), 't', '1.0', '4'),
    );
    expect(body.shipping_data).toMatchObject({
      apartment: 'null',
      email: 'null',
      last_name: 'null',
    });
    expect(JSON.parse(orderBody(null, 't', '1.0', '4')).shipping_data.first_name).toBe('null');
  });
});

describe('the payment key body', () => {
  test('carries the keys in order and every value as text', () => {
    expect(paymentKeyBody(account(), 'auth-1', '15035.0', '90001', '4000001', '7')).toBe(
      '{"auth_token":"auth-1","amount_cents":"15035.0","expiration":"3600",' +
        '"order_id":"90001","billing_data":{"apartment":"90001",' +
        '"email":"youssef.adel@example.com","floor":"7","first_name":"يوسف","street":"NA",' +
        '"building":"NA","phone_number":"01123456789","shipping_method":"NA",' +
        '"postal_code":"NA","city":"NA","country":"EG","last_name":"Adel","state":"NA"},' +
        '"currency":"EGP","integration_id":"4000001","lock_order_when_paid":"true"}',
    );
  });

  test('an absent order id and email travel as "null"', () => {
    const body = JSON.parse(paymentKeyBody(account({ email: null }), 't', '1.0', 'null', '7', '4'));
    expect(body.order_id).toBe('null');
    expect(body.billing_data).toMatchObject({ apartment: 'null', email: 'null' });
  });
});
