import { EventBus, type EventName } from '@services/EventBus';

/** How many listeners the event bus holds for `name`: hosts must leave none behind. */
export function listenerCount(name: EventName): number {
  // The bus keeps its emitter private; only tests look inside.
  const { emitter } = EventBus as unknown as {
    emitter: { listenerCount(event: string): number };
  };
  return emitter.listenerCount(name);
}
