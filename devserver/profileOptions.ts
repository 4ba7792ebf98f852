import { readSeed } from './state';

// The choices the profile pages offer: professions and expected-partner options, as seed data
// (the dating-program themes are the square's).

export interface HopeOptionRecord {
  id: number;
  name: string;
}

export interface ProfileOptions {
  professions: string[];
  hopes: HopeOptionRecord[];
}

let options: ProfileOptions | undefined;

export function profileOptions(): ProfileOptions {
  options ??= readSeed<ProfileOptions>('profileOptions.json');
  return options;
}
