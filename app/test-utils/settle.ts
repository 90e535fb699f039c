import {act, screen} from '@testing-library/react-native';
import {apiHttpClient} from '../api';

/** What `settle` reads of a test server: the requests it has received and those not yet answered. */
export interface RequestCounter {
  readonly received: readonly unknown[];
  readonly outstanding: number;
}

// Requests of the app's REST client that have not come back yet (a request on its way to the
// server is not on the server's count).
let clientRequests = 0;
apiHttpClient.interceptors.request.use(request => {
  clientRequests += 1;
  return request;
});
apiHttpClient.interceptors.response.use(
  answer => {
    clientRequests -= 1;
    return answer;
  },
  (error: unknown) => {
    clientRequests -= 1;
    return Promise.reject(error);
  },
);

const ROUND_MS = 30;
const LIMIT_MS = 5000;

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

/**
 * Lets the rendered screen come to rest inside `act`: for a whole round the app's REST client had
 * no request out, the server had none unanswered and received no new one, no animation frame was
 * asked for and the drawn tree stayed the same (answers are applied, animations have run out).
 * Await it before a test ends, so that no late update lands outside `act`. Real timers only.
 */
export async function settle(server?: RequestCounter): Promise<void> {
  const started = Date.now();
  const frames = watchFrames();
  const snapshot = () => ({tree: drawnTree(), requests: server?.received.length ?? 0, frames: frames.read().asked});
  try {
    await act(async () => {
      let last: ReturnType<typeof snapshot> | undefined;
      for (;;) {
        await new Promise(resolve => setTimeout(resolve, ROUND_MS));
        const next = snapshot();
        const busy = clientRequests > 0 || (server?.outstanding ?? 0) > 0 || frames.read().waiting;
        if (!busy && last && next.tree === last.tree && next.requests === last.requests && next.frames === last.frames) {
          return;
        }
        if (Date.now() - started > LIMIT_MS) {
          throw new Error(
            `The screen did not come to rest within ${LIMIT_MS} ms (${clientRequests} requests out, ${server?.outstanding ?? 0} unanswered on the server)`,
          );
        }
        last = next;
      }
    });
  } finally {
    frames.stop();
  }
}
