import { looseText } from '@core/zq_utils/json';
import { isReplyOk } from '@shell/entity/reply_ok';
import { followRewardProblem } from './follow_reward_rules';
import type { PayAttentionModel } from './pay_attention_model';

/** What the save step shows: a refused check's catalogue key, or a refused save's message. */
export interface FollowRewardSaveUi {
  refused(key: string): void;
  failed(message: string): void;
  /** The reload after a sent save; not awaited. */
  reload(): void;
}

export type FollowRewardSaveOutcome = 'refused' | 'saved' | 'failed';

/**
 * Saves what the settings page left in the model. A refused check sends nothing and keeps the draft
 * (no reload); a sent save, refused or not, reloads the server's state. A request that throws ends the
 * step without the reload, and the caller reports it.
 */
export async function saveFollowReward(
  model: PayAttentionModel,
  ui: FollowRewardSaveUi,
): Promise<FollowRewardSaveOutcome> {
  const problem = followRewardProblem(model.isOpen, model.relief, model.day);
  if (problem) {
    ui.refused(problem);
    return 'refused';
  }
  const reply = await model.editAttentionPromotion(model.isOpen, model.relief, model.day);
  const ok = isReplyOk(reply);
  if (!ok) ui.failed(looseText(reply.msg) ?? '');
  ui.reload();
  return ok ? 'saved' : 'failed';
}
