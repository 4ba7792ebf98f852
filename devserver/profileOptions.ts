import { readSeed } from './state';

// The professions the profile offers, as seed data (the program themes are the square's, the
// expected-partner options the publishing's).

export interface ProfileOptions {
  professions: string[];
}

let options: ProfileOptions | undefined;

export function profileOptions(): ProfileOptions {
  options ??= readSeed<ProfileOptions>('profileOptions.json');
  return options;
}
