import { isApiSuccess, RecordApi } from '@api';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { ScreenRoute } from '@services/eventPayloads';
import { DeviceInfo } from '@services/DeviceInfo';
import { Storage } from '@services/Storage';
import { isRecord } from '../utils/isRecord';
import { tryParse } from '../utils/tryParse';

const SNAPSHOT_NAME = 'db_event_store';
const NOT_SET = 'not-set';

export type EventParams = Record<string, unknown>;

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

interface Snapshot {
  trackEvents: FeatureRecord[];
  screenEvents: ScreenRecord[];
  basicProperties: Record<string, unknown>;
}

/**
 * Queues the app's usage records and sends them to the backend at every foreground
 * and background change. A plain object: no screen reads it.
 */
export class EventStore {
  trackEvents: FeatureRecord[] = [];
  screenEvents: ScreenRecord[] = [];
  basicProperties: BasicProperties = initialBasicProperties();

  constructor() {
    // Restored at once, so that records made before the restore pass are kept too.
    this.restore();
  }

  private readonly sendQueues = () => {
    // Nobody waits for a send; an unsent queue simply goes with the next one.
    this.pushToServer().catch(() => undefined);
  };

  private readonly onScreenChangeListener = (route?: ScreenRoute) => {
    this.onScreenChange(route);
  };

  async hydrate(): Promise<void> {
    // The snapshot was read when the store was built.
  }

  async init(): Promise<void> {
    EventBus.on(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChangeListener);
    EventBus.on(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, this.sendQueues);
    EventBus.on(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, this.sendQueues);
  }

  async dispose(): Promise<void> {
    EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChangeListener);
    EventBus.off(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, this.sendQueues);
    EventBus.off(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, this.sendQueues);
  }

  async updateBasicProperties(properties: Partial<BasicProperties>) {
    this.basicProperties = { ...this.basicProperties, ...properties };
    this.save();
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
    this.screenEvents = [...this.screenEvents, record];
    this.save();
  }

  trackEvent(eventName: string, params: EventParams) {
    const record: FeatureRecord = {
      event_name: eventName,
      params,
      ...this.basicProperties,
      created_at: nowInSeconds(),
    };
    this.trackEvents = [...this.trackEvents, record];
    this.save();
  }

  /**
   * Sends the screen queue, then the feature queue. A refused queue stays; a failed
   * request ends the call. Only the records a successful request carried are removed.
   */
  async pushToServer(): Promise<void> {
    if (this.screenEvents.length > 0) {
      const sent = this.screenEvents;
      const answer = await RecordApi.trackScreenEvents(sent);
      if (isApiSuccess(answer.data)) {
        const delivered = new Set<ScreenRecord>(sent);
        this.screenEvents = this.screenEvents.filter(r => !delivered.has(r));
        this.save();
      }
    }
    if (this.trackEvents.length > 0) {
      const sent = this.trackEvents;
      const answer = await RecordApi.trackEvents(sent);
      if (isApiSuccess(answer.data)) {
        const delivered = new Set<FeatureRecord>(sent);
        this.trackEvents = this.trackEvents.filter(r => !delivered.has(r));
        this.save();
      }
    }
  }

  private save() {
    const snapshot: Snapshot = {
      trackEvents: this.trackEvents,
      screenEvents: this.screenEvents,
      // An absent value is kept as null, so that a restart does not bring back "not-set".
      basicProperties: Object.fromEntries(
        Object.entries(this.basicProperties).map(([key, value]) => [
          key,
          value === undefined ? null : value,
        ]),
      ),
    };
    try {
      Storage.set(SNAPSHOT_NAME, JSON.stringify(snapshot));
    } catch {
      // Records stay in memory and are saved again with the next change.
    }
  }

  private restore() {
    const snapshot = tryParse<Partial<Snapshot>>(
      Storage.getString(SNAPSHOT_NAME),
    );
    if (!isRecord(snapshot)) {
      return;
    }
    if (Array.isArray(snapshot.trackEvents)) {
      this.trackEvents = snapshot.trackEvents.filter(isRecord);
    }
    if (Array.isArray(snapshot.screenEvents)) {
      this.screenEvents = snapshot.screenEvents.filter(isRecord);
    }
    if (isRecord(snapshot.basicProperties)) {
      const restored: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(snapshot.basicProperties)) {
        restored[key] = value === null ? undefined : value;
      }
      // The device facts belong to this run (an update changes the app version).
      this.basicProperties = {
        ...initialBasicProperties(),
        ...restored,
        ...deviceProperties(),
      };
    }
  }
}
