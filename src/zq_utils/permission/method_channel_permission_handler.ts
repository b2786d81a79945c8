import { ZQ_UTILS_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { Permission } from './permission';
import { type PermissionStatus, permissionStatusOf } from './permission_status';

/** Asks the host for permissions over "zq_utils". */
export class MethodChannelPermissionHandler {
  /**
   * Sends "requestPermissions" with the permission's value; the host answers a map from permission value
   * (a whole number, written as text in JSON) to status text. Every entry lands on the asked permission
   * (the module has only one); with several, the last wins. A reply of another shape throws.
   */
  async checkPermissionStatus(permission: Permission): Promise<Map<Permission, PermissionStatus>> {
    const answer = await ChannelUtil.invokeChannel<unknown>('requestPermissions', {
      arguments: permission.value,
      channel: ZQ_UTILS_CHANNEL,
    });
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError('the host answered "requestPermissions" with something other than a map');
    }
    const result = new Map<Permission, PermissionStatus>();
    for (const [key, value] of Object.entries(answer)) {
      if (!/^-?\d+$/.test(key)) throw new TypeError(`permission key "${key}" is not a whole number`);
      if (typeof value !== 'string') throw new TypeError(`the status of permission ${key} is not a text`);
      result.set(permission, permissionStatusOf(value));
    }
    return result;
  }
}
