/*
 * Answers one host call by checking the arguments, fetching the batch parameters through the
 * feature services and passing on only the reply's data member.
 */
import type { ChannelArguments, MethodCall } from '@core/zq_platform_channels/channel_util';
import { isJsonMap } from '@core/zq_utils/json';
import { featureServices } from '../../utils/feature_services';
import { mapArgs, requiredText } from './channel_args';

/** "com.zaquen.flutter/batch": the batch fields of a type; any other method is answered null. */
export async function batchChannelHandler({
  method,
  arguments: args,
}: MethodCall): Promise<ChannelArguments> {
  if (method !== 'getBatchDefault') return null;
  const reply = await featureServices().initBatchParams(requiredText(method, mapArgs(method, args), 'type'));
  // A reply that is no map, such as null, ends as null too.
  const data = isJsonMap(reply) ? reply.data : undefined;
  return (data ?? null) as ChannelArguments;
}
