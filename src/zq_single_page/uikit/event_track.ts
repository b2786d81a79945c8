import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { ZqSpUtil } from '@kit';
import { AppState } from '../stores/app_state';
import { eventTimeText } from './event_time_text';

/** How long a tap's event waits for the host's location before it is written without one. */
export const LOCATION_WAIT_MS = 5000;

interface Location {
  latitude: string;
  longitude: string;
}

const NO_LOCATION: Location = { latitude: '', longitude: '' };

// Events are written in the order of their taps, whenever their locations come.
let queue: Promise<void> = Promise.resolve();

/** Whether the user agreed to the privacy policy: the host's stored "privacy" is not empty. */
export async function hasLocationConsent(): Promise<boolean> {
  try {
    const answer = await ZqSpUtil.getMap('privacy');
    return (looseText(answer?.value) ?? '') !== '';
  } catch {
    return false;
  }
}

function text(value: unknown): string {
  return looseText(value) ?? '';
}

/** The host's location when consent was given; no location when it was not, the call fails or is slow. */
async function locate(): Promise<Location> {
  if (!(await hasLocationConsent())) return NO_LOCATION;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Location>((resolve) => {
    timer = setTimeout(() => resolve(NO_LOCATION), LOCATION_WAIT_MS);
  });
  const asked = ChannelUtil.invokeChannel<unknown>('location').then(
    (answer): Location =>
      isJsonMap(answer)
        ? { latitude: text(answer.latitude), longitude: text(answer.longitude) }
        : NO_LOCATION,
    (): Location => NO_LOCATION,
  );
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

function write(action: string, time: string, location: Location): void {
  const user = AppState.instance.userData;
  EventTrackingLog.writeFile(action, user.projectId, time, {
    companyId: user.companyId,
    userId: user.userId,
    latitude: location.latitude,
    longitude: location.longitude,
  });
}

function enqueue(action: string, location: Promise<Location>): Promise<void> {
  const time = eventTimeText(new Date());
  const next = queue.then(() => location).then((loc) => write(action, time, loc));
  queue = next.catch(() => undefined);
  return next;
}

/** Runs a tap at once and records its event, with the location when the user agreed to share it. */
export function trackTap(action: string, onTap: () => void): Promise<void> {
  const location = locate();
  try {
    onTap();
  } finally {
    void enqueue(action, location).catch(() => undefined);
  }
  return queue;
}

/** Records an action at once, without a location. */
export function writeFile(action: string): void {
  void enqueue(action, Promise.resolve(NO_LOCATION));
}
