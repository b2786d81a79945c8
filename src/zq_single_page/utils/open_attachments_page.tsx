import { type NavigatorHandle, openKitRoute } from '@kit';
import { type AttachmentsConfig, AttachmentsPage } from './attachments_page';
import type { AttachmentsResult } from './attachments_rules';

/**
 * Opens the attachments page with `config` ("list" of {"imageName", "id"}, the "show…" flags) and
 * resolves, when its back arrow is used, with {"images", "delete"}; null when it was left otherwise.
 * With a navigator the page is pushed on it; without one it covers the screen.
 */
export async function openAttachmentsPage(
  config: AttachmentsConfig,
  navigator?: NavigatorHandle | null,
): Promise<AttachmentsResult | null> {
  if (navigator) {
    const result = await navigator.push<AttachmentsResult>(
      <AttachmentsPage config={config} onDone={(value) => navigator.pop(value)} />,
    );
    return result ?? null;
  }
  return openKitRoute<AttachmentsResult>((close) => (
    <div style={{ position: 'absolute', inset: 0, background: '#f4f5f6' }}>
      <AttachmentsPage config={config} onDone={(value) => close(value)} />
    </div>
  )).result;
}
