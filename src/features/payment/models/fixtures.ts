// Replies of the backend's payment endpoints and of the gateway, for tests. Fresh copies.

export function checkEmailJson() {
  return { found_email: true };
}

export function paymentInfoJson() {
  return { success: true, info: { price: 150.5 } };
}

export function paymentUserJson() {
  return {
    id: 918,
    username: 'kerova_league',
    first_name: 'Kerova',
    last_name: 'League',
    date_joined: '2023-05-02T10:14:03.201Z',
    email: 'payments@kerova.example',
    is_active: true,
    is_staff: false,
    is_superuser: false,
    last_login: null,
    groups: ['merchants'],
    user_permissions: [31, 32],
  };
}

/** The merchant profile, every one of its keys present. */
export function profileJson() {
  return {
    id: 4411,
    user: paymentUserJson(),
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
    street: '12 Makram Ebeid',
    email_notification: true,
    order_retrieval_endpoint: null,
    delivery_update_endpoint: null,
    logo_url: null,
    is_mobadra: false,
    sector: 'Sports',
    activation_method: 1,
    signed_up_through: 0,
    failed_attempts: 0,
    custom_export_columns: [],
    server_IP: ['127.0.0.1'],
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
    sallefny_fees_whole: 2.5,
    paymob_app_first_login: null,
    paymob_app_last_activity: null,
    acq_partner: null,
    sales_owner: null,
    dom: null,
    bank_related: null,
    permissions: ['accept_payments'],
  };
}

export function paymobProfileJson() {
  return { profile: profileJson(), token: 'ZXlKaGJHY2lPaUpJVXpVeE1pSXNJblI1Y0NJNklrcFhWQ0o5' };
}

export function merchantJson() {
  return {
    id: 5120,
    created_at: '2023-05-02T10:14:03.201Z',
    phones: ['+201000000001'],
    company_emails: ['payments@kerova.example'],
    company_name: 'Kerova League',
    state: 'Cairo',
    country: 'EGY',
    city: 'Cairo',
    postal_code: '11765',
    street: '12 Makram Ebeid',
  };
}

export function registeredOrderJson() {
  return {
    id: 90021,
    created_at: '2027-01-10T18:22:41.003Z',
    delivery_needed: false,
    merchant: merchantJson(),
    collector: null,
    amount_cents: 15050,
    shipping_data: { apartment: '4', email: 'youssef.adel@example.com', floor: '7' },
    currency: 'EGP',
    is_payment_locked: false,
    is_return: false,
    is_cancel: false,
    is_returned: false,
    is_canceled: false,
    merchant_order_id: null,
    wallet_notification: null,
    paid_amount_cents: 0,
    notify_user_with_email: false,
    order_url: 'http://127.0.0.1:8700/gateway/standalone/?ref=i_90021',
    commission_fees: 0,
    delivery_fees_cents: 0,
    delivery_vat_cents: 0,
    payment_method: 'tbc',
    merchant_staff_tag: null,
    api_source: 'OTHER',
    token: 'order-90021',
    url: 'http://127.0.0.1:8700/gateway/standalone/?ref=i_90021',
  };
}

export function iframeTokenJson() {
  return { token: 'pk_90021_6f1d2c' };
}
