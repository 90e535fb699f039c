import {showPreviewPanel, type PanelNotice} from './previewPanel';
import type {NativeHost} from './host';

/** What the call engine reads of the stand-in it belongs to. */
export interface CallEngineHost {
  /** The server the engine opens sessions on and reports recordings to; null: none (made-up ids). */
  callServer(): string | null;
  /** The server address the native part reports, for the recordings of made-up sessions. */
  serverUrl(): string;
  /** The signed-in user's token, as the native part keeps it. */
  token(): string;
  emit(name: string, payload?: unknown): void;
  /** Changes with every reset of the stand-in: work begun before one is dropped. */
  generation(): number;
  /** The browser preview, where the engine shows its panel. */
  isPreview(): boolean;
  host(): NativeHost;
}

/** The call the engine runs. */
export interface StandInCall {
  channel: string;
  artistId: number;
  language: string;
  /** 0 until a session was opened. */
  sessionId: number;
  /** When the call connected (ms since the epoch), or null. */
  connectedAt: number | null;
}

const FIRST_MADE_UP_SESSION = 9001;

/**
 * The stand-in of the native call engine. It runs one call at a time and reports its progress as
 * the native engine does, on the event channel under the call's channel name, numbers as texts:
 * connected (1), recording ready (2), session id (3), ended (4), heart level (5). A session is
 * opened on the call server when one is set; when a connected call with a session is stopped,
 * its recording is reported there and announced. In the preview a panel sends each event.
 */
export class StandInCallEngine {
  private call: StandInCall | null = null;
  private madeUpSessions = 0;
  private panel: {remove(): void} | null = null;

  constructor(private readonly env: CallEngineHost) {}

  /** The running call, or null. */
  get current(): Readonly<StandInCall> | null {
    return this.call;
  }

  /** `startCall`: a new call, or with artist id -1 a new language for the running one. */
  start(channel: string, artistId: number, language: string): void {
    if (Number(artistId) === -1) {
      if (this.call) this.call.language = language;
      return;
    }
    this.call = {channel: String(channel), artistId: Number(artistId), language, sessionId: 0, connectedAt: null};
    this.showPanel();
  }

  /** `stopCall`: ends the running call; nothing when none runs. */
  stop(): void {
    const call = this.call;
    if (!call) return;
    this.call = null;
    this.hidePanel();
    const server = this.env.callServer();
    if (server !== null && call.sessionId !== 0 && call.connectedAt !== null) {
      void this.saveRecording(server, call);
    }
  }

  /** The call connected. */
  connect(): void {
    const call = this.call;
    if (!call) return;
    call.connectedAt = Date.now();
    this.env.emit(call.channel, {type: 1, isReady: true});
  }

  /** Opens the call's session and announces its id; answers the id (0 when none could be opened). */
  async openSession(): Promise<number> {
    const call = this.call;
    if (!call) return 0;
    const server = this.env.callServer();
    const generation = this.env.generation();
    let id: number;
    if (server === null) {
      id = FIRST_MADE_UP_SESSION + this.madeUpSessions;
      this.madeUpSessions += 1;
    } else {
      const data = await this.post(server, '/chats/call-session', {channel_name: call.channel});
      id = Number(data?.session_id);
      if (!Number.isFinite(id) || id <= 0) {
        console.warn('Stand-in call engine: the server opened no session for', call.channel);
        return 0;
      }
    }
    if (generation !== this.env.generation() || this.call !== call) return 0;
    call.sessionId = id;
    this.env.emit(call.channel, {type: 3, sessionId: String(id)});
    return id;
  }

  /** Announces the recording of the call so far (or of a made-up one without a server); a call that never connected has none. */
  async sendRecording(): Promise<void> {
    const call = this.call;
    if (!call) return;
    const server = this.env.callServer();
    if (server !== null) {
      // The server keeps recordings by session, as the engine's calls always have one: a call
      // without one yet gets it first.
      if (call.sessionId === 0 && (await this.openSession()) === 0) return;
      await this.saveRecording(server, call);
      return;
    }
    const seconds = secondsOf(call);
    const url = `${this.env.serverUrl()}/api/recordings/stand-in-${call.sessionId || 'call'}.m4a`;
    this.env.emit(call.channel, {type: 2, timeStamp: String(seconds), url});
  }

  /** The fan's heart level and points. */
  sendHeartLevel(level: number, point: number): void {
    if (this.call) this.env.emit(this.call.channel, {type: 5, heartLevel: String(level), heartPoint: String(point)});
  }

  /** The call ended on the native side. */
  end(): void {
    if (this.call) this.env.emit(this.call.channel, {type: 4});
  }

  reset(): void {
    this.call = null;
    this.madeUpSessions = 0;
    this.hidePanel();
  }

  private async saveRecording(server: string, call: StandInCall): Promise<void> {
    const generation = this.env.generation();
    const data = await this.post(server, `/chats/call-session/${encodeURIComponent(String(call.sessionId))}/end`, {seconds: secondsOf(call)});
    const url = typeof data?.url === 'string' ? data.url : '';
    if (generation !== this.env.generation() || url === '') return;
    this.env.emit(call.channel, {type: 2, timeStamp: String(data?.seconds ?? secondsOf(call)), url});
  }

  private async post(server: string, path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    try {
      const response = await fetch(`${server}/v1/api${path}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json', Authorization: `Bearer ${this.env.token()}`},
        body: JSON.stringify(body),
      });
      const json = (await response.json()) as {data?: Record<string, unknown>};
      return response.ok && json.data ? json.data : null;
    } catch (error) {
      console.warn('Stand-in call engine: the call server could not be reached', error);
      return null;
    }
  }

  private showPanel(): void {
    if (!this.env.isPreview()) return;
    this.hidePanel();
    const notices: PanelNotice[] = [
      {label: 'Call: connected', name: '', action: () => this.connect()},
      {label: 'Call: session id', name: '', action: () => void this.openSession()},
      {label: 'Call: recording ready', name: '', action: () => void this.sendRecording()},
      {label: 'Call: heart level', name: '', action: () => this.sendHeartLevel(2, 1280)},
      {label: 'Call: ended', name: '', action: () => this.end()},
    ];
    this.panel = showPreviewPanel(this.env.host(), notices, {top: '120px', left: '8px'});
  }

  private hidePanel(): void {
    this.panel?.remove();
    this.panel = null;
  }
}

/** Whole seconds since the call connected (at least 1), or 0 when it never did. */
function secondsOf(call: StandInCall): number {
  return call.connectedAt === null ? 0 : Math.max(1, Math.round((Date.now() - call.connectedAt) / 1000));
}
