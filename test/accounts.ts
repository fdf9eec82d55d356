import { accounts, DEMO_PASSWORD } from '../simulator/data/accounts';

export { DEMO_PASSWORD } from '../simulator/data/accounts';

/** A demo account of the simulator, as a test signs in with it. */
export interface DemoAccount {
  /** The number as typed into the field, after the "+20" it shows: ten digits. */
  mobile: string;
  /** The number as the backend keeps it and as requests carry it: "0" and ten digits. */
  stored: string;
  password: string;
}

function demo(id: number): DemoAccount {
  const seed = accounts.find((account) => account.id === id);
  if (!seed) throw new Error(`The simulator has no demo account ${id}`);
  return { mobile: seed.mobile.slice(1), stored: seed.mobile, password: DEMO_PASSWORD };
}

/** Captain of the Nasr City Falcons, with a picture. */
export const CAPTAIN = demo(3);
/** A player profile and no team; no picture. */
export const NO_TEAM = demo(4);
/** No player profile yet, and no seasons. */
export const NO_PROFILE = demo(5);
/** A member of the Falcons without an email address. */
export const NO_EMAIL = demo(6);
/** A member of the Falcons. */
export const MEMBER = demo(7);
