import { readSeed } from './state';

// The choices the profile pages offer: professions, expected-partner options and the
// dating-program themes, as seed data.

export interface HopeOptionRecord {
  id: number;
  name: string;
}

export interface ThemeRecord {
  id: number;
  themeName: string;
  icon: string;
}

export interface ProfileOptions {
  professions: string[];
  hopes: HopeOptionRecord[];
  themes: ThemeRecord[];
}

let options: ProfileOptions | undefined;

export function profileOptions(): ProfileOptions {
  options ??= readSeed<ProfileOptions>('profileOptions.json');
  return options;
}
