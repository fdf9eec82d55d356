import { z } from 'zod';

import { mediaAddress } from '../../../backend/media';
import { build, int, readRecord, text } from '../../../models/json';

export class UpcomingMatch {
  id: number | null = null;
  /** Kick-off, ISO 8601. */
  dateTime: string | null = null;
  homeTeamName: string | null = null;
  /** Full address: the media base address and the backend's path. */
  homeTeamLogo = '';
  matchRegionAr: string | null = null;
  matchRegionEn: string | null = null;
  awayTeamName: string | null = null;
  awayTeamLogo = '';
  matchLocationAr: string | null = null;
  matchLocationEn: string | null = null;
  /** The pitch's place as a map search text. */
  matchLocation: string | null = null;

  static fromJson(json: unknown): UpcomingMatch {
    return readRecord(upcomingMatchSchema, json, 'UpcomingMatch');
  }

  // Logos are written as held, i.e. already as full addresses.
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date_time: this.dateTime,
      home_team_name: this.homeTeamName,
      home_team_logo: this.homeTeamLogo,
      match_region_ar: this.matchRegionAr,
      match_region_en: this.matchRegionEn,
      away_team_name: this.awayTeamName,
      away_team_logo: this.awayTeamLogo,
      match_location_ar: this.matchLocationAr,
      match_location_en: this.matchLocationEn,
      match_location: this.matchLocation,
    };
  }
}

// A match without a logo, or with a path that would lead off the media site, gets '' rather
// than an address, so the slide shows its placeholder. The media address is read at each
// read, so a changed setting applies at once.
const logo = text.transform((path) => mediaAddress(path) ?? '');

const upcomingMatchSchema = z
  .object({
    id: int,
    date_time: text,
    home_team_name: text,
    home_team_logo: logo,
    match_region_ar: text,
    match_region_en: text,
    away_team_name: text,
    away_team_logo: logo,
    match_location_ar: text,
    match_location_en: text,
    match_location: text,
  })
  .transform((d) =>
    build(new UpcomingMatch(), {
      id: d.id,
      dateTime: d.date_time,
      homeTeamName: d.home_team_name,
      homeTeamLogo: d.home_team_logo,
      matchRegionAr: d.match_region_ar,
      matchRegionEn: d.match_region_en,
      awayTeamName: d.away_team_name,
      awayTeamLogo: d.away_team_logo,
      matchLocationAr: d.match_location_ar,
      matchLocationEn: d.match_location_en,
      matchLocation: d.match_location,
    }),
  );
