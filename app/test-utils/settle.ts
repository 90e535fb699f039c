import {act, screen} from '@testing-library/react-native';
import {apiHttpClient, musicCatalogClient} from '../api';

/** What `settle` reads of a test server: the requests it has received and those not yet answered. */
export interface RequestCounter {
  readonly received: readonly unknown[];
  readonly outstanding: number;
}

// Requests of the app's HTTP clients (the REST client and the music catalogue's) that have not
// come back yet: a request on its way to the server is not on the server's count.
let clientRequests = 0;
for (const client of [apiHttpClient, musicCatalogClient]) {
  client.interceptors.request.use(request => {
    clientRequests += 1;
    return request;
  });
  client.interceptors.response.use(
    answer => {
      clientRequests -= 1;
      return answer;
    },
    (error: unknown) => {
      clientRequests -= 1;
      return Promise.reject(error);
    },
  );
}

/** Requests of the app's HTTP clients that have not come back yet (answers and failures count once back). */
export function clientRequestsOut(): number {
  return clientRequests;
}

// Below the test time limit, so a screen that never rests fails with the reason rather than a time-out.
const LIMIT_MS = 25000;
/** Timers up to this delay are waited for (answers, short animations, debounces); longer ones
 * (toast durations, guard windows) are the app waiting on purpose and are left running. */
const SHORT_TIMER_MS = 250;
/** How long a screen may go on asking for animation frames alone, its tree unchanged, and count as at rest. */
const FRAMES_ALONE_MS = 3000;
/** Further rounds `settle` takes for short timers set while leaving `act`. */
const MAX_TIMER_ROUNDS = 3;

type TimerHost = {
  setTimeout: (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
  clearTimeout: (handle: unknown) => void;
};
const timerHost = globalThis as unknown as TimerHost;
const realSetTimeout = timerHost.setTimeout;

// Short timers set and not yet run or cleared. Counted from the moment this helper is loaded, so
// a delay the screen started before `settle` was called is waited for too. Fake timers replace
// these functions while they are on and put these back after.
const pendingTimers = new Set<unknown>();
{
  const set = timerHost.setTimeout;
  const clear = timerHost.clearTimeout;
  const watched: TimerHost['setTimeout'] = (callback, ms, ...args) => {
    if (typeof callback !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) {
      return set(callback, ms, ...args);
    }
    const handle = set((...callArgs: unknown[]) => {
      pendingTimers.delete(handle);
      callback(...callArgs);
    }, ms, ...args);
    pendingTimers.add(handle);
    return handle;
  };
  timerHost.setTimeout = Object.assign(watched, set);
  timerHost.clearTimeout = handle => {
    pendingTimers.delete(handle);
    clear(handle);
  };
}

type FrameCallback = (time: number) => void;
type FrameHost = {requestAnimationFrame: (callback: FrameCallback) => unknown};

/**
 * Counts the animation frames asked for while it is installed (and not yet run). A running
 * animation asks for its next frame from each one, so it shows up here within one frame.
 */
function watchFrames() {
  const host = globalThis as unknown as FrameHost;
  const request = host.requestAnimationFrame;
  let asked = 0;
  let waiting = 0;
  host.requestAnimationFrame = callback => {
    asked += 1;
    waiting += 1;
    return request(time => {
      waiting -= 1;
      callback(time);
    });
  };
  return {
    /** Frames asked for so far, and whether one is still to run. */
    read: () => ({asked, waiting: waiting > 0}),
    stop: () => {
      host.requestAnimationFrame = request;
    },
  };
}

function drawnTree(): string {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    // Nothing rendered (or already unmounted): nothing left to draw.
    return '';
  }
}

/** One turn of the event loop: timers due now, answers that came in and the work they started. */
function turn(): Promise<void> {
  return new Promise<void>(resolve => realSetTimeout(() => resolve(), 0));
}

/**
 * Lets the rendered screen come to rest. Inside `act` it takes turns of the event loop until, after
 * a turn, the app's REST client has no request out, the server has none unanswered and received no
 * new one, no short timer and no animation frame is pending, and nothing of that changed since the
 * turn before; leaving `act` then draws what those turns brought. Effects of that drawing may start
 * new work, so it goes round again until a round starts quiet and leaves the drawn tree as it was.
 * It returns as soon as that holds, however slow the machine, and throws if the screen never comes
 * to rest. Await it before a test ends, so that no late update lands outside `act`. Real timers only.
 */
export async function settle(server?: RequestCounter): Promise<void> {
  const started = Date.now();
  const frames = watchFrames();
  const activity = () => ({
    requests: server?.received.length ?? 0,
    frames: frames.read().asked,
    busy: clientRequests > 0 || (server?.outstanding ?? 0) > 0 || frames.read().waiting || pendingTimers.size > 0,
  });
  const checkLimit = () => {
    if (Date.now() - started > LIMIT_MS) {
      const {asked, waiting} = frames.read();
      throw new Error(
        `The screen did not come to rest within ${LIMIT_MS} ms (${clientRequests} requests out, ` +
          `${server?.outstanding ?? 0} unanswered and ${server?.received.length ?? 0} received on the server, ` +
          `${pendingTimers.size} short timers pending, ${asked} animation frames asked${waiting ? ', one waiting' : ''})`,
      );
    }
  };
  let timerRounds = 0;
  try {
    for (;;) {
      const treeBefore = drawnTree();
      let quietFromStart = true;
      let onlyFrames = false;
      await act(async () => {
        let last: ReturnType<typeof activity> | undefined;
        let framesOnlySince: number | undefined;
        for (let turns = 0; ; turns += 1) {
          await turn();
          const next = activity();
          if (!next.busy && last && next.requests === last.requests && next.frames === last.frames) {
            return;
          }
          // Nothing but animation frames for a while: an animation that runs on by itself (its
          // frames run inside act, so it draws no warning). The drawn tree decides below.
          const framesAlone = clientRequests === 0 && (server?.outstanding ?? 0) === 0 && pendingTimers.size === 0 && next.requests === last?.requests;
          framesOnlySince = framesAlone ? (framesOnlySince ?? Date.now()) : undefined;
          if (framesOnlySince !== undefined && Date.now() - framesOnlySince > FRAMES_ALONE_MS) {
            onlyFrames = true;
            return;
          }
          if (turns > 0) {
            quietFromStart = false;
          }
          checkLimit();
          last = next;
        }
      });
      if (onlyFrames && drawnTree() === treeBefore) {
        return;
      }
      if (quietFromStart && drawnTree() === treeBefore) {
        // Drawing on leaving `act` may have set a short timer of its own (a list's next batch of
        // rows): a few more rounds let it run inside `act`. A screen that sets one on every
        // drawing is left at that.
        if (pendingTimers.size === 0 || timerRounds >= MAX_TIMER_ROUNDS) {
          return;
        }
        timerRounds += 1;
      }
      checkLimit();
    }
  } finally {
    frames.stop();
  }
}
