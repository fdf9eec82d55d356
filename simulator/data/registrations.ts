// Seasons paid for at registration, beyond those an account has played in (its seasonIds).
export interface RegistrationSeed {
  accountId: number;
  seasonId: number;
}

export const registrations: RegistrationSeed[] = [
  // Nasr City Falcons in the new Nasr City season: captain, no-email member, member.
  { accountId: 3, seasonId: 5 },
  { accountId: 6, seasonId: 5 },
  { accountId: 7, seasonId: 5 },
  // Registered in Heliopolis, still without a team.
  { accountId: 4, seasonId: 6 },
];
