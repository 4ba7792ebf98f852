import type { ServiceLinkModule } from './types';

export * from './types';

// On phones the vendor SDKs hold their own connections to the IM and call services; the app's
// calls after sign-in and sign-out have nothing to do here.
export const StandinLink = {
  connect(_token: string): void {},
  disconnect(): void {},
} satisfies ServiceLinkModule;
