// Shared set-up of the artist page's test files: the demo server, the screen under the purchase
// coordinator, the demo fan's artists and helpers that restart the server with an answer of a test's own.
import React from 'react';
import type {FastifyReply, FastifyRequest} from 'fastify';
import {screen} from '@testing-library/react-native';
import {startTestServer, type TestServer} from '../../../../../demo-server/testing';
import {nativeHost} from '../../../../../native-host';
import {apiClient, updateServerUrl} from '../../../../api';
import {MembershipEventContextProvider, useMembershipEvent, type MembershipEventContextValue} from '../../../../components/Membership';
import type {ArtistContentScreenParams} from '../../../../navigation';
import {useRefresh} from '../../../../state';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistContentScreen} from './ArtistContentScreen';

export const FAN_TOKEN = 'demo-fan-ostrel';

// Artists and memberships of the demo fan (account 1) in the demo server's seed.
export const SORA = {id: 2, name: 'Sora Lune', productName: 'Sora Membership', profileImage: 'https://img.test/sora.png'};
export const ARI = {id: 101, name: 'Ari Vale', productName: 'Ari Membership', profileImage: 'https://img.test/ari.png'};
export const JUN = {id: 102, name: 'Jun Park', productName: 'Jun Membership', profileImage: 'https://img.test/jun.png'};
export const MIKA = {id: 103, name: 'Mika Stone', productName: 'Mika Membership', profileImage: 'https://img.test/mika.png'};
export const DARIO = {id: 104, name: 'Dario Cruz', productName: 'Dario Membership', profileImage: 'https://img.test/dario.png'};

export let server: TestServer;
export let ctx: MembershipEventContextValue;
export let warn: jest.SpyInstance;
export let reloadFlag = false;

function Probe() {
  ctx = useMembershipEvent();
  reloadFlag = useRefresh().refresh;
  return null;
}

export function renderScreen(params: Partial<ArtistContentScreenParams>) {
  return renderWithProviders(
    <MembershipEventContextProvider>
      <Probe />
      <ArtistContentScreen />
    </MembershipEventContextProvider>,
    {route: {name: 'ArtistContentScreen', params}},
  );
}

export const texts = (testID: string) => screen.queryAllByTestId(testID).map(node => [node.props.children].flat().join(''));

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  nativeHost.set({url: server.url, paymentDelayMs: 0});
  await updateServerUrl(false);
  apiClient.setToken(FAN_TOKEN);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Every test leaves the screen at rest before the library unmounts it: late answers and sheet
 * animations are applied inside act. (Declared in each block, as the library's own cleanup is
 * declared first at the top level and would run before it there.)
 */
export const settleScreen = () => settle(server);

/** Requests that the server of `restartServerHolding` holds back right now. */
export let heldRequests = 0;

/** Restarts the demo server so that requests whose path ends with `suffix` wait for the returned release. */
export async function restartServerHolding(suffix: string): Promise<() => void> {
  const [release] = await restartServerHoldingEach(suffix);
  return release;
}

/**
 * Restarts the demo server so that requests whose path ends with one of `suffixes` wait; answers
 * one release per suffix, in their order.
 */
export async function restartServerHoldingEach(...suffixes: string[]): Promise<(() => void)[]> {
  const gates = suffixes.map(suffix => {
    let release = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    return {suffix, held, release};
  });
  heldRequests = 0;
  await server.close();
  server = await startTestServer({
    extend: app =>
      app.addHook('onRequest', async request => {
        const gate = gates.find(g => request.url.endsWith(g.suffix));
        if (gate) {
          heldRequests += 1;
          await gate.held;
          heldRequests -= 1;
        }
      }),
  });
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
  return gates.map(gate => gate.release);
}

/** How many requests for this path the server has received so far. */
export const requestsFor = (path: string) => server.received.filter(request => request.url === path).length;

/**
 * Restarts the demo server so that `answer` may answer a request first (returning true when it
 * did); the test's own `finally` puts a plain server back with `restorePlainServer`.
 */
export async function restartServerAnswering(answer: (url: string, reply: FastifyReply, request: FastifyRequest) => boolean) {
  await server.close();
  server = await startTestServer({
    extend: app =>
      app.addHook('onRequest', async (request, reply) => {
        if (answer(request.url, reply, request)) return reply;
      }),
  });
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
}

export async function restorePlainServer() {
  await server.close();
  server = await startTestServer();
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
}

/** Today in local time at the given hour, as the server would stamp it. */
export const todayAt = (hours: number, minutes = 0) => {
  const moment = new Date();
  moment.setHours(hours, minutes, 0, 0);
  return moment.toISOString();
};

export function setHeartLogs(relationId: number, logs: unknown) {
  const memberships = server.db.collections.memberships as {heart_relation: {id: number; logs: unknown}}[];
  const membership = memberships.find(m => m.heart_relation.id === relationId);
  if (!membership) throw new Error(`no heart relation ${relationId}`);
  membership.heart_relation.logs = logs;
}

