/*
 * Drives the customer page through its attachments button, with a stub page that closes either
 * with a result or with none, and checks which bind and delete requests follow. The stub is handed
 * in through the feature services, which record every config they get in `shown`, while the
 * requests are read back from the session. Both are set up anew before each test, so nothing sent
 * or shown in one counts in the next.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { configureFeatureServices, resetFeatureServices } from '@shell/utils/feature_services';
import { mountOverlayHost } from '@shell/utils/overlay_test_support';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientDetail } from '../client_detail';

let session: ClassicSession;
let shown: BridgeMap[];

/** The attachments page's stand-in: adds one picture and removes the first attachment. */
function StubAttachments({ config, close }: { config: BridgeMap; close: (result?: BridgeMap) => void }) {
  // A config without a list counts as an empty one, so "done" then closes with an empty `delete`.
  const list = (config.list ?? []) as BridgeMap[];
  return (
    <div data-testid="attachments">
      <button
        type="button"
        onClick={() =>
          close({ images: ['new.png'], delete: list.slice(0, 1).map((item) => String(item.id)) })
        }
      >
        done
      </button>
      <button type="button" onClick={() => close()}>
        leave
      </button>
    </div>
  );
}

beforeEach(async () => {
  session = await startClassicSession();
  shown = [];
  configureFeatureServices({
    seeImageVideoStore: (config, close) => {
      shown.push(config);
      // "leave" closes with undefined, which is turned into null here; the map from "done" passes
      // through unchanged.
      return <StubAttachments config={config} close={(result) => close(result ?? null)} />;
    },
  });
});

afterEach(async () => {
  // The page is unmounted first, while the services and the session it may still use are in place.
  cleanup();
  resetFeatureServices();
  await session.close();
});

const openAttachments = async () => {
  // Both lookups wait, for the button and then for the stub; once this resolves, the config of
  // that open is already in `shown`.
  fireEvent.click(await screen.findByRole('button', { name: '附件' }, { timeout: 5000 }));
  return screen.findByTestId('attachments', {}, { timeout: 5000 });
};

describe('customer attachments', () => {
  it('shows the stored list, then binds the added names and deletes the removed ids', {
    timeout: 30_000,
  }, async () => {
    mountOverlayHost();
    render(<ClientDetail params={{ id: '7', extra: { plugins_220: 1 } }} />);
    await openAttachments();
    expect(shown[0]).toMatchObject({
      list: [],
      isInventory: 1,
      segments: [{ key: 'private', name: '私密' }],
    });
    fireEvent.click(screen.getByText('done'));
    await waitFor(() => expect(session.sent('/attachment/bind_attachment')).toHaveLength(1));
    expect(session.sent('/attachment/bind_attachment')[0]).toMatchObject({
      object_id: '7',
      image_names: '["new.png"]',
    });
    // Nothing was there to remove.
    expect(session.sent('/attachment/del_attachment')).toEqual([]);

    await openAttachments();
    const stored = (shown[1]?.list ?? []) as BridgeMap[];
    expect(stored).toEqual([expect.objectContaining({ imageName: 'new.png' })]);
    fireEvent.click(screen.getByText('done'));
    await waitFor(() => expect(session.sent('/attachment/del_attachment')).toHaveLength(1));
    // The ids travel as a JSON array in text: a stored id of 5 would give `["5"]`. The picture
    // bound above is the only item, hence the first, which is the one the stub removes.
    expect(session.sent('/attachment/del_attachment')[0]).toMatchObject({ id: `["${stored[0]?.id}"]` });
  });

  it('changes nothing when the page is left without a result', { timeout: 30_000 }, async () => {
    mountOverlayHost();
    render(<ClientDetail params={{ id: '7', extra: { plugins_220: 1 } }} />);
    await openAttachments();
    fireEvent.click(screen.getByText('leave'));
    // The requests are looked at only after the stub has gone; before the close was handled, empty
    // lists would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('attachments')).toBeNull());
    expect(session.sent('/attachment/bind_attachment')).toEqual([]);
    expect(session.sent('/attachment/del_attachment')).toEqual([]);
  });
});
