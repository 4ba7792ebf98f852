import { appSettings } from '@settings/AppSettings';
import { LinkFacade } from './facade';
import { LinkCore } from './linkCore';
import { MemoryNetwork } from './memoryNetwork';
import { RelayTransport, relayUrl, type RelayOptions } from './relayTransport';
import type { ServiceLinkModule, StandinTransport } from './types';

// In the browser the stand-in IM, call and push modules reach the stand-in backend through its
// relay socket. The unit-test setup moves the link to an in-memory network before any test runs
// (`standinLinkControl.useMemory()`), so that no unit test ever opens a socket.

function relay(options: RelayOptions = {}): RelayTransport {
  return new RelayTransport({ ...options, url: options.url ?? (() => relayUrl(appSettings.baseUrl)) });
}

let network: MemoryNetwork | undefined;
const facade = new LinkFacade(relay());

/** The link of this device's stand-in modules. The app calls only `connect` and `disconnect`. */
export const StandinLink = facade satisfies StandinTransport & ServiceLinkModule;

/** Stand-in control for tests and the end-to-end build; app code never calls it. */
export const standinLinkControl = {
  /** Carries the link over an in-memory network (a fresh one unless given) and answers it. */
  useMemory(memory: MemoryNetwork = new MemoryNetwork()): MemoryNetwork {
    network = memory;
    facade.use(memory.createTransport());
    return memory;
  },
  /** Carries the link over the relay socket (in unit tests give a fake `createSocket`). */
  useRelay(options: RelayOptions = {}): RelayTransport {
    network = undefined;
    const transport = relay(options);
    facade.use(transport);
    return transport;
  },
  /** The in-memory network in use, if any. */
  get network(): MemoryNetwork | undefined {
    return network;
  },
  get transport(): StandinTransport {
    return facade.transport;
  },
  get status(): string {
    return facade.status;
  },
  get userId(): string | undefined {
    return facade.userId;
  },
  /** Requests of the link still waiting for their answers. */
  get waitingCount(): number {
    const transport = facade.transport;
    return transport instanceof LinkCore ? transport.waitingCount : 0;
  },
};
