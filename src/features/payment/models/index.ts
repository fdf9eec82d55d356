export { CheckEmail } from './CheckEmail';
export { IFrameToken } from './IFrameToken';
export { Info, PaymentInfo } from './PaymentInfo';
export { BankStaffs, PaymentUser } from './PaymentUser';
export { PaymobProfile } from './PaymobProfile';
export { PROFILE_KEYS, Profile } from './Profile';
export { Merchant, RegisteredOrder } from './RegisteredOrder';
