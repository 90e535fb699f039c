/** App-wide event emitter for reloads after a purchase. */

export const REFRESH_EVENT_NAME = 'ostrel.refresh';
export const RENEW_EVENT_NAME = 'ostrel.renew';

/**
 * Payload of `REFRESH_EVENT_NAME`: the membership to reload and, when the sender knows it, the
 * artist it belongs to (a page of another artist leaves the event alone).
 */
export type RefreshEventPayload = {membershipId: number; artistId?: number};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners of any event name share one map
type Listener = (payload?: any) => void;

export class AppEventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): this {
    const list = this.listeners.get(name) ?? [];
    this.listeners.set(name, [...list, listener]);
    return this;
  }

  addListener(name: string, listener: Listener): this {
    return this.on(name, listener);
  }

  off(name: string, listener: Listener): this {
    const list = this.listeners.get(name);
    if (!list) {
      return this;
    }
    const index = list.indexOf(listener);
    if (index >= 0) {
      const next = [...list.slice(0, index), ...list.slice(index + 1)];
      if (next.length) {
        this.listeners.set(name, next);
      } else {
        this.listeners.delete(name);
      }
    }
    return this;
  }

  emit(name: string, payload?: unknown): void {
    // A snapshot: listeners added or removed while emitting take effect from the next emit.
    const list = this.listeners.get(name);
    if (!list) {
      return;
    }
    for (const listener of list) {
      // One failing listener must not keep the others from the event, nor fail the code that
      // emitted it (a purchase that went through still reloads every other view).
      try {
        listener(payload);
      } catch (error) {
        console.error(`A listener of "${name}" failed:`, error);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export const refreshEmitter = new AppEventEmitter();
