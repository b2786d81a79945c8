/*
 * Drives the attachments page through a real navigator, from the button that opens it to the
 * result its caller receives. The opener passes its navigator along, so the page is pushed as a
 * route and the promise settles when that route is popped. One test leaves by the back arrow and
 * gets the edited pictures; the other pops the route from outside and gets null. The channel
 * lookup and the picture picker are replaced by spies, which are restored after each test.
 */
import { type NavigatorHandle, StackNavigator, useNavigator } from '@kit';
import { mountOverlayHost } from '@kit/test_support/with_overlay';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentsResult } from './attachments_rules';
import { openAttachmentsPage } from './open_attachments_page';
import { UploadImageUtils } from './upload_image_utils';
import { UserInfoSettingUtil } from './user_info_setting_util';

afterEach(() => vi.restoreAllMocks());

const CONFIG = {
  showTakePhoto: 1,
  showChoosePhoto: 1,
  showDel: 1,
  isInventory: 1,
  list: [
    { imageName: 'http://pics.example/p/a.jpg' },
    { imageName: 'http://pics.example/p/b.jpg' },
    { imageName: 'http://pics.example/p/c.jpg' },
  ],
};

function Opener({
  onResult,
  config = CONFIG,
}: {
  onResult: (result: AttachmentsResult | null) => void;
  config?: Record<string, unknown>;
}) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void openAttachmentsPage(config, navigator).then(onResult)}>
      open
    </button>
  );
}

/**
 * Set while `Holder` renders, so a test can pop the route from outside the component tree.
 */
let handle: NavigatorHandle | null = null;

/**
 * Opens the page with an empty list and no flags, which covers both the empty text and the absent
 * add button.
 */
function Holder({ onResult }: { onResult: (result: AttachmentsResult | null) => void }) {
  handle = useNavigator();
  return <Opener onResult={onResult} config={{ list: [] }} />;
}

describe('openAttachmentsPage', () => {
  it('deletes one, adds album pictures, and hands every picture left back by the back arrow', async () => {
    vi.spyOn(UserInfoSettingUtil, 'getChannelMethod').mockResolvedValue(null);
    vi.spyOn(UploadImageUtils, 'selectImages').mockResolvedValue(['d.jpg', 'e.jpg']);
    const onResult = vi.fn();
    mountOverlayHost();
    render(<StackNavigator initialRoute="/" routes={{ '/': () => <Opener onResult={onResult} /> }} />);
    fireEvent.click(screen.getByText('open'));
    await waitFor(() => expect(document.querySelectorAll('[data-attachment]')).toHaveLength(3));
    // The number in the button's name is a position counted from 1, so this removes b.jpg.
    fireEvent.click(screen.getByRole('button', { name: '删除 2' }));
    expect(
      [...document.querySelectorAll('[data-attachment]')].map((el) => el.getAttribute('data-attachment')),
    ).toEqual(['http://pics.example/p/a.jpg', 'http://pics.example/p/c.jpg']);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // The picker's promise resolves after the click, so the async `act` lets the resulting state
    // updates finish.
    await act(async () => {
      fireEvent.click(await screen.findByText('选择照片'));
    });
    // Two pictures kept and two picked make four.
    await waitFor(() => expect(document.querySelectorAll('[data-attachment]')).toHaveLength(4));
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    // Kept pictures come back as bare file names without their address, ahead of the added ones.
    // `delete` stays empty here even though b.jpg was removed.
    await waitFor(() =>
      expect(onResult).toHaveBeenCalledWith({ images: ['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], delete: [] }),
    );
  });

  it('resolves with null when the page is left without its back arrow, and offers no add without the flags', async () => {
    vi.spyOn(UserInfoSettingUtil, 'getChannelMethod').mockResolvedValue(null);
    const onResult = vi.fn();
    render(<StackNavigator initialRoute="/" routes={{ '/': () => <Holder onResult={onResult} /> }} />);
    fireEvent.click(screen.getByText('open'));
    // The page has to be up before the add button is looked for; otherwise its absence would prove
    // nothing.
    await screen.findByText('暂无');
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    act(() => {
      // Popping without a value resolves the push with undefined, which the opener turns into
      // null.
      handle?.pop();
    });
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(null));
  });
});
