// The league's registration fee and its merchant account at the payment gateway. The key, the
// integration id and the iframe id are the app's default build settings: demo values, no secret.

/** Written with its fraction part, as the backend writes a decimal. */
export const REGISTRATION_FEE_TEXT = '150.0';

export const MERCHANT = {
  apiKey: 'demo-gateway-key',
  integrationId: 4000001,
  iframeId: 700001,
  profileId: 4411,
};

/** Cards of the demo gateway, by their sixteen digits. */
export const TEST_CARDS = {
  accepted: '5123456789012346',
  declined: '4000000000000002',
};

export interface GatewayOrder {
  id: number;
  createdAt: string;
  amountCents: number;
  /** The account and season the app writes into the shipping data's apartment and floor. */
  accountId: number | null;
  seasonId: number | null;
  shipping: Record<string, string>;
  paid: boolean;
}

export interface PaymentKey {
  orderId: number;
  amountCents: number;
  expiresAt: number;
  billing: Record<string, string>;
}

export interface Transaction {
  id: number;
  orderId: number;
  success: boolean;
}

/** What the gateway has been told since the last reset. */
export class GatewayLedger {
  authTokens = new Set<string>();
  orders: GatewayOrder[] = [];
  paymentKeys = new Map<string, PaymentKey>();
  transactions: Transaction[] = [];
  nextOrderId = 90001;
  nextTransactionId = 310001;

  /** Accepted charges by account and season: a registration is paid for once, or it is a fault. */
  acceptedCharges(): { accountId: number; seasonId: number; accepted: number }[] {
    const counts = new Map<string, { accountId: number; seasonId: number; accepted: number }>();
    for (const transaction of this.transactions) {
      const order = this.orders.find((o) => o.id === transaction.orderId);
      if (!transaction.success || !order || order.accountId === null || order.seasonId === null) {
        continue;
      }
      const key = `${order.accountId}:${order.seasonId}`;
      const entry = counts.get(key) ?? {
        accountId: order.accountId,
        seasonId: order.seasonId,
        accepted: 0,
      };
      entry.accepted += 1;
      counts.set(key, entry);
    }
    return [...counts.values()];
  }
}

export function merchantProfileJson() {
  return {
    id: MERCHANT.profileId,
    user: {
      id: 918,
      username: 'kerova_league',
      first_name: 'Kerova',
      last_name: 'League',
      date_joined: '2023-05-02T10:14:03.201Z',
      email: 'payments@kerova.example',
      is_active: true,
      is_staff: false,
      is_superuser: false,
      last_login: '2027-01-10T08:00:00.000Z',
      groups: [],
      user_permissions: [1211, 1212, 1213],
    },
    created_at: '2023-05-02T10:14:03.201Z',
    active: true,
    profile_type: 'Merchant',
    phones: ['+201000000001'],
    company_emails: ['payments@kerova.example'],
    company_name: 'Kerova League',
    state: 'Cairo',
    country: 'EGY',
    city: 'Cairo',
    postal_code: '11765',
    street: '12 Makram Ebeid, Nasr City',
    email_notification: true,
    order_retrieval_endpoint: null,
    delivery_update_endpoint: null,
    logo_url: null,
    is_mobadra: false,
    sector: 'Sports clubs',
    activation_method: 1,
    signed_up_through: 0,
    failed_attempts: 0,
    custom_export_columns: [],
    server_IP: [],
    username: null,
    primary_phone_number: '+201000000001',
    primary_phone_verified: true,
    is_temp_password: false,
    otp_sent_at: null,
    otp_sent_to: null,
    otp_validated_at: null,
    awb_banner: null,
    email_banner: null,
    identification_number: null,
    delivery_status_callback: '',
    merchant_external_link: null,
    merchant_status: 1,
    deactivated_by_bank: false,
    bank_deactivation_reason: null,
    bank_merchant_status: 0,
    national_id: null,
    super_agent: null,
    wallet_limit_profile: null,
    address: null,
    commercial_registration: null,
    commercial_registration_area: null,
    distributor_code: null,
    distributor_branch_code: null,
    allow_terminal_order_id: false,
    allow_encryption_bypass: false,
    wallet_phone_number: null,
    suspicious: 0,
    latitude: null,
    longitude: null,
    bank_staffs: { name: 'Mona Farid' },
    bank_rejection_reason: null,
    bank_received_documents: false,
    bank_merchant_digital_status: 0,
    bank_digital_rejection_reason: null,
    filled_business_data: true,
    day_start_time: '00:00:00',
    day_end_time: null,
    withhold_transfers: false,
    sms_sender_name: 'Kerova',
    withhold_transfers_reason: null,
    withhold_transfers_notes: null,
    can_bill_deposit_with_card: false,
    can_topup_merchants: false,
    topup_transfer_id: null,
    referral_eligible: false,
    paymob_app_merchant: false,
    settlement_frequency: null,
    day_of_the_week: null,
    day_of_the_month: null,
    allow_transaction_notifications: false,
    allow_transfer_notifications: false,
    sallefny_amount_whole: 0.0,
    sallefny_fees_whole: 0.0,
    paymob_app_first_login: null,
    paymob_app_last_activity: null,
    acq_partner: null,
    sales_owner: null,
    dom: null,
    bank_related: null,
    permissions: [],
  };
}

export function merchantJson() {
  return {
    id: MERCHANT.profileId,
    created_at: '2023-05-02T10:14:03.201Z',
    phones: ['+201000000001'],
    company_emails: ['payments@kerova.example'],
    company_name: 'Kerova League',
    state: 'Cairo',
    country: 'EGY',
    city: 'Cairo',
    postal_code: '11765',
    street: '12 Makram Ebeid, Nasr City',
  };
}
