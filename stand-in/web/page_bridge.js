// The page side of the module's web bridge: messages to the module's frame, replies and pushes back.
(() => {
  let seq = 0;
  const pending = new Map();
  const post = (message) => window.parent.postMessage({ tag: 'zqWeb', ...message }, '*');
  const text = (ns, fn, id, params) =>
    `${ns}::${fn}::${id}::${params === undefined ? '' : JSON.stringify(params)}`;
  window.nativeCallback = (id, data) => {
    const resolve = pending.get(id);
    if (!resolve) return;
    pending.delete(id);
    resolve(data);
  };
  window.zqBridge = {
    /** A call that waits for the module's answer. */
    call(ns, fn, params) {
      seq += 1;
      const id = `c${seq}`;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        post({ kind: 'message', text: text(ns, fn, id, params) });
      });
    },
    /** A call without an answer. */
    send(ns, fn, params) {
      post({ kind: 'message', text: text(ns, fn, '', params) });
    },
  };
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const message = event.data;
    if (message?.tag !== 'zqWeb') return;
    if (message.kind === 'callback') window.nativeCallback(message.callbackId, message.data);
    else if (message.kind === 'call' && typeof window.nativeCall === 'function')
      window.nativeCall(message.name, message.data);
  });
  const sendTitle = () => post({ kind: 'title', title: document.title });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', sendTitle);
  else sendTitle();
})();
