import { Push } from '@platform/Push';
import { StandinLink } from '@platform/StandinLink';
import { TXAudioAPI } from '@platform/TXAudioAPI';
import { TXIMAPI } from '@platform/TXIMAPI';
import { TXVideoAPI } from '@platform/TXVideoAPI';

// The IM, call and push modules the navigator drives. In the browser they carry the stand-ins and
// their relay code, which the first screen does not need: the navigator loads them after it drew.

export const callServices = { Push, StandinLink, TXAudioAPI, TXIMAPI, TXVideoAPI };

export type CallServices = typeof callServices;
