/*
 * Checks that replies reach only the page that spoke, and that replyTo posts the same message as
 * evaluating the matching reply script. A fake frame records the posts in place of a browser.
 */
import { describe, expect, it } from 'vitest';
import { returnScript } from './bridge_scripts';
import type { ModuleMessage } from './frame_messages';
import { type WebFrame, WebViewController } from './web_view_controller';

function controllerWithPosts() {
  const posts: { message: ModuleMessage; origin: string }[] = [];
  const frame: WebFrame = {
    load: async () => {},
    post: (message, origin) => posts.push({ message, origin }),
    close: () => {},
  };
  const controller = new WebViewController(
    frame,
    { initialUrl: 'https://pages.example.test/a.html', webCallBacks: () => {} },
    undefined,
    false,
    false,
    undefined,
  );
  return { controller, posts };
}

describe('WebViewController.replyTo', () => {
  it('answers only the origin that spoke, with what the reply script would deliver', async () => {
    const { controller, posts } = controllerWithPosts();
    // No page has spoken yet, so there is no origin to post to and the reply is dropped.
    controller.replyTo('c1', null);
    expect(posts).toEqual([]);
    // Sets the reply origin, which happens only after the text parses and a receiver is found;
    // hence the empty webCallBacks above.
    controller.nativeToModule('asyncFuncCall', 'system::generalData::c1::', 'https://pages.example.test');
    const answer = { list: [1, 'a'], bytes: new Uint8Array([7]), nested: { ok: true } };
    controller.replyTo('c1', answer);
    controller.replyTo('c2', null);
    await controller.evaluateJavascript(returnScript('c3', answer));
    expect(posts.map((post) => post.origin)).toEqual(Array(3).fill('https://pages.example.test'));
    expect(posts[0]?.message).toEqual({ ...posts[2]?.message, callbackId: 'c1' });
    // The posted data is a JSON copy: the byte array [7] arrives as an object with key 0 and value
    // 7.
    expect(posts[0]?.message).not.toHaveProperty('data', answer);
    expect(posts[1]?.message).toEqual({ tag: 'zqWeb', kind: 'callback', callbackId: 'c2', data: null });
    controller.close();
    controller.replyTo('c4', null);
    // Closing stops all posting, so c4 adds nothing to the three earlier replies.
    expect(posts).toHaveLength(3);
  });
});
