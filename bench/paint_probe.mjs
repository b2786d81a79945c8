// Browser-side code of the benchmark, handed to Playwright as functions (they must not close over
// anything outside themselves).

/**
 * Init script for every frame: records, per watched selector, the time (ms since the epoch, shared by
 * all frames) of the first paint after a matching element appeared, in window.__benchPaint.
 */
export function installPaintProbe(selectors) {
  const marks = {};
  window.__benchPaint = marks;
  const afterPaint = (name) => {
    // rAF runs just before the frame is drawn; a task posted from there runs after it. A user-blocking
    // task runs before ordinary tasks the page queued for after the frame (timers, messages).
    requestAnimationFrame(() => {
      const mark = () => {
        marks[name] = performance.timeOrigin + performance.now();
      };
      if (window.scheduler?.postTask) {
        void window.scheduler.postTask(mark, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = mark;
      channel.port2.postMessage(0);
    });
  };
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in marks || !document.querySelector(selector)) continue;
      marks[name] = null;
      afterPaint(name);
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'style'],
  });
}

/**
 * Init script for the host page: calls simHost.open(route) the moment the simulated host has made
 * window.simHost, and keeps that time in window.__benchOpenAt.
 */
export function openOnStart(route) {
  if (window !== window.top) return;
  let api;
  Object.defineProperty(window, 'simHost', {
    configurable: true,
    get: () => api,
    set: (value) => {
      api = value;
      // After the host's start-up script has run to its end (it starts the module frame there).
      queueMicrotask(() => {
        window.__benchOpenAt = performance.timeOrigin + performance.now();
        window.__benchOpened = value.open(route);
      });
    },
  });
}

/** In the host page: loads a page in a new frame of the module's size; resolves with the start time. */
export function loadInFrame(src) {
  const frame = document.createElement('iframe');
  frame.id = 'bench-frame';
  frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;border:0;z-index:99999';
  const startedAt = performance.timeOrigin + performance.now();
  frame.src = src;
  document.body.appendChild(frame);
  return startedAt;
}

/**
 * Init script for the host page: loads `src` in a frame of the module's size the moment the simulated
 * host has made window.simHost, when openOnStart would open "/", and keeps that time in
 * window.__benchOpenAt. So the bare page starts beside the same host start-up as the module does.
 */
export function loadOnStart(src) {
  if (window !== window.top) return;
  let api;
  Object.defineProperty(window, 'simHost', {
    configurable: true,
    get: () => api,
    set: (value) => {
      api = value;
      queueMicrotask(() => {
        const frame = document.createElement('iframe');
        frame.id = 'bench-frame';
        frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;border:0;z-index:99999';
        window.__benchOpenAt = performance.timeOrigin + performance.now();
        frame.src = src;
        document.body.appendChild(frame);
      });
    },
  });
}
