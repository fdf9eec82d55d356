import { z } from 'zod';

import { build, flag, int, readRecord, text } from '../../../models/json';
import { decimal, optional, textList, writeInKeyOrder } from './fields';
import { BankStaffs, bankStaffsSchema, PaymentUser, paymentUserSchema } from './PaymentUser';

// The gateway's merchant profile, in the gateway's key order; the writer follows this order.
const shape = {
  id: int,
  user: optional(paymentUserSchema),
  created_at: text,
  active: flag,
  profile_type: text,
  phones: textList,
  company_emails: textList,
  company_name: text,
  state: text,
  country: text,
  city: text,
  postal_code: text,
  street: text,
  email_notification: flag,
  order_retrieval_endpoint: text,
  delivery_update_endpoint: text,
  logo_url: text,
  is_mobadra: flag,
  sector: text,
  activation_method: int,
  signed_up_through: int,
  failed_attempts: int,
  custom_export_columns: textList,
  server_IP: textList,
  username: text,
  primary_phone_number: text,
  primary_phone_verified: flag,
  is_temp_password: flag,
  otp_sent_at: text,
  otp_sent_to: text,
  otp_validated_at: text,
  awb_banner: text,
  email_banner: text,
  identification_number: text,
  delivery_status_callback: text,
  merchant_external_link: text,
  merchant_status: int,
  deactivated_by_bank: flag,
  bank_deactivation_reason: text,
  bank_merchant_status: int,
  national_id: text,
  super_agent: text,
  wallet_limit_profile: text,
  address: text,
  commercial_registration: text,
  commercial_registration_area: text,
  distributor_code: text,
  distributor_branch_code: text,
  allow_terminal_order_id: flag,
  allow_encryption_bypass: flag,
  wallet_phone_number: text,
  suspicious: int,
  latitude: text,
  longitude: text,
  bank_staffs: optional(bankStaffsSchema),
  bank_rejection_reason: text,
  bank_received_documents: flag,
  bank_merchant_digital_status: int,
  bank_digital_rejection_reason: text,
  filled_business_data: flag,
  day_start_time: text,
  day_end_time: text,
  withhold_transfers: flag,
  sms_sender_name: text,
  withhold_transfers_reason: text,
  withhold_transfers_notes: text,
  can_bill_deposit_with_card: flag,
  can_topup_merchants: flag,
  topup_transfer_id: text,
  referral_eligible: flag,
  paymob_app_merchant: flag,
  settlement_frequency: text,
  day_of_the_week: text,
  day_of_the_month: text,
  allow_transaction_notifications: flag,
  allow_transfer_notifications: flag,
  sallefny_amount_whole: decimal,
  sallefny_fees_whole: decimal,
  paymob_app_first_login: text,
  paymob_app_last_activity: text,
  acq_partner: text,
  sales_owner: text,
  dom: text,
  bank_related: text,
  permissions: textList,
};

export const PROFILE_KEYS = Object.keys(shape) as (keyof typeof shape)[];

type ProfileFields = { [K in keyof typeof shape]: z.output<(typeof shape)[K]> };

/** The gateway's description of the merchant account; read and written, never used. */
export class Profile implements ProfileFields {
  id: number | null = null;
  user: PaymentUser | null = null;
  created_at: string | null = null;
  active: boolean | null = null;
  profile_type: string | null = null;
  phones: string[] = [];
  company_emails: string[] = [];
  company_name: string | null = null;
  state: string | null = null;
  country: string | null = null;
  city: string | null = null;
  postal_code: string | null = null;
  street: string | null = null;
  email_notification: boolean | null = null;
  order_retrieval_endpoint: string | null = null;
  delivery_update_endpoint: string | null = null;
  logo_url: string | null = null;
  is_mobadra: boolean | null = null;
  sector: string | null = null;
  activation_method: number | null = null;
  signed_up_through: number | null = null;
  failed_attempts: number | null = null;
  custom_export_columns: string[] = [];
  server_IP: string[] = [];
  username: string | null = null;
  primary_phone_number: string | null = null;
  primary_phone_verified: boolean | null = null;
  is_temp_password: boolean | null = null;
  otp_sent_at: string | null = null;
  otp_sent_to: string | null = null;
  otp_validated_at: string | null = null;
  awb_banner: string | null = null;
  email_banner: string | null = null;
  identification_number: string | null = null;
  delivery_status_callback: string | null = null;
  merchant_external_link: string | null = null;
  merchant_status: number | null = null;
  deactivated_by_bank: boolean | null = null;
  bank_deactivation_reason: string | null = null;
  bank_merchant_status: number | null = null;
  national_id: string | null = null;
  super_agent: string | null = null;
  wallet_limit_profile: string | null = null;
  address: string | null = null;
  commercial_registration: string | null = null;
  commercial_registration_area: string | null = null;
  distributor_code: string | null = null;
  distributor_branch_code: string | null = null;
  allow_terminal_order_id: boolean | null = null;
  allow_encryption_bypass: boolean | null = null;
  wallet_phone_number: string | null = null;
  suspicious: number | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  bank_staffs: BankStaffs | null = null;
  bank_rejection_reason: string | null = null;
  bank_received_documents: boolean | null = null;
  bank_merchant_digital_status: number | null = null;
  bank_digital_rejection_reason: string | null = null;
  filled_business_data: boolean | null = null;
  day_start_time: string | null = null;
  day_end_time: string | null = null;
  withhold_transfers: boolean | null = null;
  sms_sender_name: string | null = null;
  withhold_transfers_reason: string | null = null;
  withhold_transfers_notes: string | null = null;
  can_bill_deposit_with_card: boolean | null = null;
  can_topup_merchants: boolean | null = null;
  topup_transfer_id: string | null = null;
  referral_eligible: boolean | null = null;
  paymob_app_merchant: boolean | null = null;
  settlement_frequency: string | null = null;
  day_of_the_week: string | null = null;
  day_of_the_month: string | null = null;
  allow_transaction_notifications: boolean | null = null;
  allow_transfer_notifications: boolean | null = null;
  sallefny_amount_whole: number | null = null;
  sallefny_fees_whole: number | null = null;
  paymob_app_first_login: string | null = null;
  paymob_app_last_activity: string | null = null;
  acq_partner: string | null = null;
  sales_owner: string | null = null;
  dom: string | null = null;
  bank_related: string | null = null;
  permissions: string[] = [];

  static fromJson(json: unknown): Profile {
    return readRecord(profileSchema, json, 'Profile');
  }

  toJson(): Record<string, unknown> {
    return writeInKeyOrder(this, PROFILE_KEYS, { nested: ['user', 'bank_staffs'] });
  }
}

export const profileSchema = z.object(shape).transform((d) => build(new Profile(), d));
