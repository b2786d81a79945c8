import { MethodChannelPermissionHandler } from './method_channel_permission_handler';
import type { PermissionStatus } from './permission_status';

let handler: MethodChannelPermissionHandler | undefined;

/** A permission, by the host's number for it. */
export class Permission {
  /** The module's one permission, the host's number 0. */
  static readonly modulePermission = new Permission(0);

  private constructor(readonly value: number) {}

  /** Asks the host; the status it reports for this permission, or undefined when it reports none. */
  async request(): Promise<PermissionStatus | undefined> {
    handler ??= new MethodChannelPermissionHandler();
    const statuses = await handler.checkPermissionStatus(this);
    return statuses.get(this);
  }
}
