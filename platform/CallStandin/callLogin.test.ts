/*
 * Checks how a call module signs in to the call service: which code the callback receives and
 * which user the module then holds as signed in. Each test starts with one phone that is not
 * signed in, and signing in with calls set to false leaves the call login to the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNetwork } from '../StandinLink';
import { createStandinPhone, settled, type StandinPhone } from '../StandinLink/testing/standinPhone';

let network: MemoryNetwork;
let phone: StandinPhone;

beforeEach(async () => {
  network = new MemoryNetwork();
  phone = createStandinPhone(network, '10001');
});

afterEach(() => {
  network.shutdown();
  vi.restoreAllMocks();
});

describe.each(['voice', 'video'] as const)('%s call sign-in', (kind) => {
  // The signatures are functions because this table is built before beforeEach has created the
  // network. In the last row id and signature match each other but not the phone's own user 10001,
  // so the answer is still 401.
  it.each([
    ['a signature issued to the user', () => network.issueCallSignature('10001'), '10001', 200],
    ['a signature issued to another user', () => network.issueCallSignature('10002'), '10001', 401],
    ['a made-up signature', () => 'made-up', '10001', 401],
    ['an empty signature', () => '', '10001', 401],
    ["another user's id with that user's signature", () => network.issueCallSignature('10002'), '10002', 401],
  ])('with %s answers %i', async (_name, signature, asUser, code) => {
    await phone.signIn({ calls: false });
    const callback = vi.fn();
    phone.call(kind).login(1400000000, asUser, signature(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Gives a second answer time to arrive before the calls are counted.
    await settled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ code });
    expect(phone.callControl(kind).signedInUserId).toBe(code === 200 ? '10001' : undefined);
  });

  it('answers with an error code when the call service cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The phone has not signed in, so the request fails and the module turns that into a code of
    // its own.
    const answer = await phone.login(kind, network.issueCallSignature('10001'));
    expect(answer.code).toBe(408);
  });

  it('answers the code the control sets, without asking the service', async () => {
    phone.callControl(kind).setLoginCode(500);
    await phone.signIn({ calls: false });
    // The signature is valid and would earn 200, so a 500 can only come from the control.
    expect((await phone.login(kind, network.issueCallSignature('10001'))).code).toBe(500);
  });

  it('a callback that throws does not break the module', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await phone.signIn({ calls: false });
    phone.call(kind).login(1400000000, '10001', network.issueCallSignature('10001'), () => {
      throw new Error('page bug');
    });
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    // The module stores the user before it runs the callback, so the throw cannot undo the
    // sign-in.
    expect(phone.callControl(kind).signedInUserId).toBe('10001');
  });
});
