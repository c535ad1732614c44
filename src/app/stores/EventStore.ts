import * as yup from 'yup';
import { isApiSuccess, RecordApi } from '@api';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { ScreenRoute } from '@services/eventPayloads';
import { DeviceInfo } from '@services/DeviceInfo';
import { STORAGE_KEY } from '@services/Storage';
import { persistStore, type Persistence } from './persistStore';

const NOT_SET = 'not-set';

/**
 * The queues are written at most this often while records arrive (and when the app
 * goes to the background), so a crash loses at most this much.
 */
export const EVENT_SNAPSHOT_INTERVAL_MS = 1000;

export type EventParams = Record<string, unknown>;

type QueueName = 'trackEvents' | 'screenEvents';

/** Copied into every record; a key whose value is absent is not sent. */
export interface BasicProperties {
  country?: string;
  lang?: string;
  user_uid?: string;
  device_id: string;
  app_version: string;
  platform: string;
  /** Spelled as the backend reads it. */
  devoce_model: string;
  vip_level?: string | number;
  session_count?: number;
  from_source?: string;
  [key: string]: unknown;
}

export type ScreenRecord = {
  screen_name: string;
  params: EventParams;
} & BasicProperties & { created_at: number };

export type FeatureRecord = {
  event_name: string;
  params: EventParams;
} & BasicProperties & { created_at: number };

type DeviceKey = 'device_id' | 'app_version' | 'platform' | 'devoce_model';

function deviceProperties(): Pick<BasicProperties, DeviceKey> {
  return {
    device_id: DeviceInfo.deviceId,
    app_version: DeviceInfo.appVersion,
    platform: DeviceInfo.platform,
    devoce_model: DeviceInfo.deviceModel,
  };
}

function initialBasicProperties(): BasicProperties {
  const device = deviceProperties();
  return {
    country: NOT_SET,
    lang: NOT_SET,
    user_uid: NOT_SET,
    device_id: device.device_id,
    app_version: device.app_version,
    platform: device.platform,
    devoce_model: device.devoce_model,
    vip_level: NOT_SET,
  };
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** What the event store keeps across starts; the defaults are its fields' own. */
export const EVENT_STORE_SNAPSHOT = {
  trackEvents: yup.array(yup.object().required()),
  screenEvents: yup.array(yup.object().required()),
  basicProperties: yup.object(),
};

// An absent value is kept as null, so that a restart does not bring back "not-set".
const basicPropertiesForm = {
  write: (value: unknown) =>
    Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        item === undefined ? null : item,
      ]),
    ),
  read: (stored: unknown) => {
    const restored: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(stored as object)) {
      restored[key] = value === null ? undefined : value;
    }
    return { ...initialBasicProperties(), ...restored };
  },
};

/**
 * Queues the app's usage records and sends them to the backend at every foreground
 * and background change. A plain object: no screen reads it.
 */
export class EventStore {
  trackEvents: FeatureRecord[] = [];
  screenEvents: ScreenRecord[] = [];
  basicProperties: BasicProperties = initialBasicProperties();

  private readonly persistence: Persistence<QueueName>;

  constructor() {
    // Restored at once, so that records made before the restore pass are kept too.
    this.persistence = persistStore(this, {
      key: STORAGE_KEY.EVENT_STORE_SNAPSHOT,
      schema: EVENT_STORE_SNAPSHOT,
      writeEveryMs: EVENT_SNAPSHOT_INTERVAL_MS,
      stored: { basicProperties: basicPropertiesForm },
      // Written in pages, so a write costs what arrived since the last one.
      queues: ['trackEvents', 'screenEvents'],
    });
    // The device facts belong to this run (an update changes the app version).
    this.basicProperties = { ...this.basicProperties, ...deviceProperties() };
  }

  private readonly sendQueues = () => {
    // Nobody waits for a send; an unsent queue simply goes with the next one.
    this.pushToServer().catch(() => undefined);
  };

  private readonly onBackground = () => {
    // The app may be ended in the background: what is queued is written first.
    this.persistence.flush();
    this.sendQueues();
  };

  private readonly onScreenChangeListener = (route?: ScreenRoute) => {
    this.onScreenChange(route);
  };

  hydrate(): Promise<void> {
    return this.persistence.restored;
  }

  // Not async: there is nothing to wait for, and start-up pays for every async layer.
  init(): Promise<void> {
    EventBus.on(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChangeListener);
    EventBus.on(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, this.sendQueues);
    EventBus.on(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, this.onBackground);
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChangeListener);
    EventBus.off(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, this.sendQueues);
    EventBus.off(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, this.onBackground);
    // Nothing queued is left unwritten by a store that is let go.
    this.persistence.flush();
  }

  async updateBasicProperties(properties: Partial<BasicProperties>) {
    this.basicProperties = { ...this.basicProperties, ...properties };
    this.persistence.changed();
  }

  onScreenChange(route?: ScreenRoute | null) {
    if (!route) {
      return;
    }
    this.trackScreenEvent(route.name, (route.params as EventParams) ?? {});
  }

  trackScreenEvent(screenName: string, params: EventParams) {
    const record: ScreenRecord = {
      screen_name: screenName,
      params,
      ...this.basicProperties,
      created_at: nowInSeconds(),
    };
    // Appended in place: a record costs the same however long the queue is.
    this.screenEvents.push(record);
    this.persistence.changed();
  }

  trackEvent(eventName: string, params: EventParams) {
    const record: FeatureRecord = {
      event_name: eventName,
      params,
      ...this.basicProperties,
      created_at: nowInSeconds(),
    };
    this.trackEvents.push(record);
    this.persistence.changed();
  }

  /**
   * Sends the screen queue, then the feature queue. A refused queue stays; a failed
   * request ends the call. Only the records a successful request carried are removed.
   */
  async pushToServer(): Promise<void> {
    if (this.screenEvents.length > 0) {
      // A copy: records queued while the request runs are not part of it.
      const sent = this.screenEvents.slice();
      const answer = await RecordApi.trackScreenEvents(sent);
      if (isApiSuccess(answer.data)) {
        this.screenEvents = this.removeDelivered(
          'screenEvents',
          this.screenEvents,
          sent,
        );
      }
    }
    if (this.trackEvents.length > 0) {
      const sent = this.trackEvents.slice();
      const answer = await RecordApi.trackEvents(sent);
      if (isApiSuccess(answer.data)) {
        this.trackEvents = this.removeDelivered(
          'trackEvents',
          this.trackEvents,
          sent,
        );
      }
    }
  }

  /**
   * The queue without the records a request delivered. Records are only appended while
   * a request runs, so the delivered ones lead the queue; should any stand elsewhere
   * (two sends of one queue at once), they go too, at the cost of one whole write.
   */
  private removeDelivered<R>(name: QueueName, queue: R[], sent: R[]): R[] {
    const delivered = new Set<R>(sent);
    let front = 0;
    while (front < queue.length && delivered.has(queue[front] as R)) {
      front += 1;
    }
    const rest = queue.slice(front);
    const reordered = rest.some(record => delivered.has(record));
    this.persistence.dropped(name, front, reordered);
    this.persistence.changed();
    return reordered ? rest.filter(record => !delivered.has(record)) : rest;
  }
}
