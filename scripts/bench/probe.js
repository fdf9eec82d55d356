// Runs in the page before the app: marks when things are first painted, and when the
// splash's three seconds end. Plain JavaScript, so nothing of the runner leaks into the page.
(() => {
  const bench = {
    marks: {},
    taps: [],
    splashEnd: null,
  };
  window.__bench = bench;
  const now = () => performance.now();

  // Just after the next frame: a task queued from inside the frame's callback.
  bench.afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(now());
      channel.port2.postMessage(0);
    });

  const watchers = [];
  function check() {
    for (const watcher of watchers.slice()) {
      if (!watcher.test()) continue;
      watchers.splice(watchers.indexOf(watcher), 1);
      const seen = now();
      bench.afterPaint((painted) => {
        bench.marks[watcher.name] = { seen, painted };
      });
    }
  }
  new MutationObserver(() => {
    if (watchers.length > 0) check();
  }).observe(document, { childList: true, subtree: true, characterData: true });

  /** Marks the first frame in which test() holds, checking on every change of the page. */
  bench.watch = (name, test) => {
    delete bench.marks[name];
    watchers.push({ name, test });
    check();
  };

  /** Marks the first frame in which test() holds, checking once a frame. */
  bench.until = (name, test) => {
    delete bench.marks[name];
    const frame = () => {
      if (!test()) return requestAnimationFrame(frame);
      const seen = now();
      // A reply read in the same turn as its arrival has been read once this task runs.
      setTimeout(() => bench.afterPaint((painted) => (bench.marks[name] = { seen, painted })), 0);
    };
    requestAnimationFrame(frame);
  };

  /** Finished replies of the given paths that started at or after `since`. */
  bench.repliesSince = (paths, since) => {
    const entries = performance.getEntriesByType('resource');
    return paths.every((p) => entries.some((e) => e.name.includes(p) && e.startTime >= since));
  };

  bench.watch('splash', () => document.querySelector('[data-testid="splash"]') !== null);
  bench.watch('blank', () => document.querySelector('[data-testid="blank"]') !== null);
  // The sign-in form's mobile field, in English or Arabic.
  bench.watch(
    'login',
    () =>
      document.querySelector(
        'input[aria-label="Mobile Number"], input[aria-label="\u0631\u0642\u0645 \u0627\u0644\u0645\u0648\u0628\u0627\u064a\u0644"]',
      ) !== null,
  );

  // The gateway's card page (in its own frame, which the app's page cannot look into).
  bench.watch('card-form', () => document.querySelector('form input#card') !== null);

  // The splash waits with one three-second timer: note when it fires.
  const setTimeoutOfPage = window.setTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    if (ms === 3000 && typeof callback === 'function' && bench.splashEnd === null) {
      const inner = callback;
      callback = function (...args) {
        if (bench.splashEnd === null) bench.splashEnd = now();
        return inner.apply(this, args);
      };
    }
    return setTimeoutOfPage.call(window, callback, ms, ...rest);
  };

  document.addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);
  performance.setResourceTimingBufferSize(10000);
})();
