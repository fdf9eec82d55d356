/*
 * Converts an account between JSON and a class instance. Reading runs a zod schema whose last
 * transform copies the checked values onto a blank instance, so the caller gets a complete record
 * or a RecordReadError. Writing goes through a separate key list that omits the profiles, so an
 * account read back from its own output has an empty profile list.
 */
import { z } from 'zod';

import { build, flag, int, needed, readRecord, text } from './json';
import { MainUser, mainUserSchema } from './MainUser';
import { PlayerProfile, playerProfileSchema } from './PlayerProfile';
import { Team, teamSchema } from './Team';

/** The signed-in account; also what the device keeps as the saved account. */
export class User {
  token: string | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  gender: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  birthdate: string | null = null;
  password: string | null = null;
  confirm_password: string | null = null;
  /** Avatar path on the backend. */
  image: string | null = null;
  /**
   * Starts as a blank identity, so a new account can be written at once. Setting it to null makes
   * toJson throw a RecordWriteError.
   */
  main_user: MainUser | null = new MainUser();
  generated_code: number | null = null;
  // Spelled as the backend spells it.
  user_langauge: string | null = null;
  dark_mode: boolean | null = null;
  firebase_token: string | null = null;
  /** Read only: the writer leaves the profiles out. */
  player_profile_list_for_app_user: PlayerProfile[] = [];
  team: Team | null = null;

  static fromJson(json: unknown): User {
    return readRecord(userSchema, json, 'User');
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      token: this.token,
      first_name: this.first_name,
      last_name: this.last_name,
      gender: this.gender,
      mobile: this.mobile,
      email: this.email,
      birthdate: this.birthdate,
      password: this.password,
      confirm_password: this.confirm_password,
      image: this.image,
      main_user: needed(this.main_user, 'User', 'main_user').toJson(),
      generated_code: this.generated_code,
      user_langauge: this.user_langauge,
      dark_mode: this.dark_mode,
      firebase_token: this.firebase_token,
    };
    // The key is left out instead of written as null; the reader gives null for both.
    if (this.team !== null) out.team = this.team.toJson();
    return out;
  }
}

/**
 * A new field needs a line here too: build's parameter type rejects a schema that lacks one.
 * toJson's list is extended by hand.
 */
export const userSchema = z
  .object({
    token: text,
    first_name: text,
    last_name: text,
    gender: text,
    mobile: text,
    email: text,
    birthdate: text,
    password: text,
    confirm_password: text,
    image: text,
    main_user: mainUserSchema,
    generated_code: int,
    user_langauge: text,
    dark_mode: flag,
    firebase_token: text,
    player_profile_list_for_app_user: z
      .array(playerProfileSchema)
      .nullish()
      .transform((v) => v ?? []),
    team: teamSchema.nullish().transform((v) => v ?? null),
  })
  .transform((d) => build(new User(), d));
