// Test support: controls over a demo server's answers, to hold a request back, refuse it or
// answer it with something the server would never send (bad data, a cut answer, a dropped
// connection).
import type {FastifyInstance} from 'fastify';

/** A request by its method and its path without the query; the "/v1/api" or "/api" prefix may be left out. */
export type RequestMatch = {method: string; path: string};

/** What a replaced answer sends: a JSON body with a status, a raw text, or no answer at all. */
export type ReplacedAnswer = {status?: number; json: unknown} | {status?: number; text: string; contentType?: string} | 'drop';

export type ServerControls = {
  /** Keeps the matching requests waiting until the returned release is called. */
  hold(match: RequestMatch): () => void;
  /**
   * Keeps only the next matching request waiting until the returned release is called; later
   * ones pass meanwhile (for an older answer that comes after a newer one).
   */
  holdNext(match: RequestMatch): () => void;
  /** Answers the matching requests with this status until `resetControls`. */
  refuse(match: RequestMatch, status: number): void;
  /** Answers the matching requests with `answer` until `resetControls` (`times` answers at most). */
  replace(match: RequestMatch, answer: ReplacedAnswer, times?: number): void;
  /** Lets the server answer the matching requests, then hands its JSON body to `edit` and sends what that returns. */
  rewrite(match: RequestMatch, edit: (body: unknown) => unknown): void;
  /** The matching requests that have arrived so far (held ones included). */
  count(match: RequestMatch): number;
  /** Ends every hold (releasing the held requests), refusal, replacement and rewrite. */
  resetControls(): void;
};

const pathOf = (url: string) => url.split('?')[0].replace(/^\/(v1\/)?api(?=\/)/, '');
const matches = (m: RequestMatch, method: string, url: string) =>
  m.method === method && pathOf(m.path) === pathOf(url);

/**
 * The controls and the server extension that applies them (run before the API routes). Held
 * requests count as unanswered on the server, so `settle` waits for them: release them first.
 */
export function serverControls(): {extend: (app: FastifyInstance) => void; controls: ServerControls} {
  let holds: (RequestMatch & {gate: Promise<void>; release: () => void; once?: boolean; used?: boolean})[] = [];
  let replacements: (RequestMatch & {answer: ReplacedAnswer; left: number})[] = [];
  let rewrites: (RequestMatch & {edit: (body: unknown) => unknown})[] = [];
  // Counted on arrival, so that held requests count too.
  const arrived: {method: string; url: string}[] = [];

  const extend = (app: FastifyInstance) => {
    app.addHook('onRequest', async (request, reply) => {
      const url = request.raw.url ?? request.url;
      arrived.push({method: request.method, url});
      const waiting = holds.filter(h => !h.used && matches(h, request.method, url));
      // A hold on the next request only is used up by this one.
      for (const hold of waiting) if (hold.once) hold.used = true;
      for (const hold of waiting) await hold.gate;
      const replacement = replacements.find(r => r.left > 0 && matches(r, request.method, url));
      if (!replacement) {
        return;
      }
      replacement.left -= 1;
      const {answer} = replacement;
      if (answer === 'drop') {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      reply.code(answer.status ?? 200);
      if ('json' in answer) {
        return reply.type('application/json').send(JSON.stringify(answer.json));
      }
      return reply.type(answer.contentType ?? 'text/html').send(answer.text);
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      const url = request.raw.url ?? request.url;
      const rewrite = rewrites.find(r => matches(r, request.method, url));
      return rewrite && typeof payload === 'string' ? JSON.stringify(rewrite.edit(JSON.parse(payload))) : payload;
    });
  };

  const addHold = (match: RequestMatch, once: boolean) => {
    let release!: () => void;
    const gate = new Promise<void>(resolve => (release = resolve));
    const hold = {...match, gate, release, once};
    holds.push(hold);
    return () => {
      holds = holds.filter(h => h !== hold);
      release();
    };
  };

  const controls: ServerControls = {
    hold: match => addHold(match, false),
    holdNext: match => addHold(match, true),
    refuse(match, status) {
      replacements.push({...match, answer: {status, json: {message: 'Refused by the test'}}, left: Infinity});
    },
    replace(match, answer, times = Infinity) {
      replacements.push({...match, answer, left: times});
    },
    rewrite(match, edit) {
      rewrites.push({...match, edit});
    },
    count(match) {
      return arrived.filter(r => matches(match, r.method, r.url)).length;
    },
    resetControls() {
      for (const hold of holds) hold.release();
      holds = [];
      replacements = [];
      rewrites = [];
    },
  };
  return {extend, controls};
}
