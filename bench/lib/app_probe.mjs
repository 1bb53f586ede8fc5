// Instrumentation added to the production app's page before its own scripts
// run: it watches the SQLite worker's traffic and times a tap to the painted
// screen from inside the page. It changes nothing the app does.

/** Runs in the page (serialised by Playwright): keep it self-contained. */
export function installProbe() {
  const state = { posts: [], responses: new Map(), outstanding: 0, lastActivity: performance.now() };
  const Native = window.Worker;

  class WatchedWorker extends Native {
    constructor(url, options) {
      super(url, options);
      // Registered before the app's own listener: arrival is stamped before the app reacts.
      this.addEventListener('message', (event) => {
        const data = event.data;
        if (!data || typeof data.seq !== 'number') return;
        state.responses.set(data.seq, { t: performance.now(), result: data.ok ? data.result : undefined });
        state.outstanding--;
        state.lastActivity = performance.now();
      });
    }
  }
  const postMessage = Native.prototype.postMessage;
  Native.prototype.postMessage = function (message, ...rest) {
    if (message && typeof message.seq === 'number') {
      const args = Array.isArray(message.args) ? message.args : [];
      state.posts.push({
        t: performance.now(),
        seq: message.seq,
        op: message.op,
        sql: typeof args[1] === 'string' ? args[1] : '',
        params: Array.isArray(args[2]) ? args[2] : [],
      });
      state.outstanding++;
      state.lastActivity = performance.now();
    }
    return postMessage.call(this, message, ...rest);
  };
  window.Worker = WatchedWorker;

  // The page on top: a page of the home shell's tabs, or a page of the root navigator above the shell.
  const topPage = () => [...document.querySelectorAll('[data-page]:not([aria-hidden="true"]):not([aria-hidden="true"] [data-page])')].pop();
  // Called from a frame callback: the task after it runs once that frame is rendered.
  const afterThisFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

  /**
   * The open list, when its first row shows this data and, for a list with
   * stars, every visible star knows its state.
   */
  function listReady(route, label, firstText, stars) {
    const page = topPage();
    if (!page || page.getAttribute('data-page') !== route) return false;
    const list = [...page.querySelectorAll('[role="list"]')].find((l) => l.getAttribute('aria-label') === label);
    if (!list) return false;
    const items = [...list.querySelectorAll('[role="listitem"]')];
    if (!items.length) return false;
    // A virtualised list numbers its rows; a plain one starts with its first.
    const first =
      items.find((item) => item.getAttribute('data-index') === '0') ?? (items[0].hasAttribute('data-index') ? undefined : items[0]);
    if (first && firstText !== undefined && !first.textContent.toLowerCase().includes(firstText.toLowerCase())) return false;
    if (!stars) return true;
    const box = (list.parentElement ?? list).getBoundingClientRect();
    for (const item of items) {
      const r = item.getBoundingClientRect();
      if (r.bottom <= box.top || r.top >= box.bottom) continue;
      if (item.querySelector('[aria-label="Checking favorite"]')) return false;
      if (!item.querySelector('button[aria-label="Add to favorites"], button[aria-label="Remove from favorites"]')) return false;
    }
    return true;
  }

  /** Adds the texts of the rows in the list right now to `seen` (checked every frame); answers how many are on screen. */
  function noteRows(label, seen) {
    const page = topPage();
    const list = page && [...page.querySelectorAll('[role="list"]')].find((l) => l.getAttribute('aria-label') === label);
    if (!list) return 0;
    const box = (list.parentElement ?? list).getBoundingClientRect();
    let visible = 0;
    for (const item of list.querySelectorAll('[role="listitem"]')) {
      seen.add(item.textContent);
      const r = item.getBoundingClientRect();
      if (r.bottom > box.top && r.top < box.bottom) visible++;
    }
    return visible;
  }

  /** Statements by their first words, for the report. */
  function statementKinds(posts) {
    const kinds = {};
    for (const p of posts) {
      const kind = p.op === 'select' || p.op === 'run' ? p.sql.replace(/\s+/g, ' ').slice(0, 48) : p.op;
      kinds[kind] = (kinds[kind] ?? 0) + 1;
    }
    return kinds;
  }

  let lastMutation = performance.now();
  new MutationObserver(() => {
    lastMutation = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  /** The hit list shows this query: the field holds it and the first hit emphasises exactly it. */
  function hitsReady(query) {
    const page = topPage();
    const input = page?.querySelector('input[aria-label="Search KPIs"]');
    if (!input || input.value !== query) return false;
    const first =
      page.querySelector('[role="list"] [role="listitem"][data-index="0"]') ?? page.querySelector('[role="list"] [role="listitem"]');
    if (!first) return false;
    const marks = [...first.querySelectorAll('mark')];
    return marks.length ? marks.every((m) => m.textContent === query) : first.textContent.includes(query);
  }

  let armed;

  window.__meridexProbe = {
    state,
    idleFor(quietMs) {
      return state.outstanding <= 0 && performance.now() - state.lastActivity >= quietMs;
    },

    /**
     * Waits for the next tap (or, given `hash`, goes to that address at once),
     * then for the list to show the data the step asked for (the first answer
     * to a statement matching `dataSql`) with every visible star resolved, then
     * for the frame to paint. The first row holds `firstField` of the first
     * data row, or of the last for a list shown newest first.
     */
    armListPaint({
      route,
      label,
      hash,
      dataSql = '^SELECT DISTINCT Field3\\b',
      firstField = 'Field3',
      newestFirst = false,
      stars = true,
      timeoutMs = 15000,
      quietMs = 300,
    }) {
      const dataPattern = new RegExp(dataSql);
      armed = new Promise((resolve) => {
        let t0;
        let from = 0;
        const fail = (message) => resolve({ error: message });
        const timer = setTimeout(
          () => fail(t0 === undefined ? 'no tap arrived' : dataPost() ? 'the list never finished' : `no statement matched ${dataSql}`),
          timeoutMs,
        );
        const start = () => {
          t0 = performance.now();
          from = state.posts.length;
          watch();
        };
        if (hash === undefined) document.addEventListener('pointerdown', start, { capture: true, once: true });
        else {
          start();
          location.hash = hash;
        }
        function dataPost() {
          for (let i = from; i < state.posts.length; i++) {
            const p = state.posts[i];
            if (p.op === 'select' && dataPattern.test(p.sql)) return p;
          }
          return undefined;
        }
        const seen = new Set();
        function watch() {
          const check = async () => {
            noteRows(label, seen);
            const post = dataPost();
            const answer = post && state.responses.get(post.seq);
            if (!answer) return requestAnimationFrame(check);
            const rows = Array.isArray(answer.result) ? answer.result : [];
            const firstRow = rows.length ? rows[newestFirst ? rows.length - 1 : 0] : undefined;
            const firstText = firstRow && typeof firstRow[firstField] === 'string' ? firstRow[firstField] : undefined;
            if (!listReady(route, label, firstText, stars)) return requestAnimationFrame(check);
            const readyAt = performance.now();
            await afterThisFrame();
            const paintedAt = performance.now();
            const visible = noteRows(label, seen);
            const paintedRows = seen.size;
            // Membership asked later (a second round, rows rendered late) still counts for this list.
            while (!(state.outstanding <= 0 && performance.now() - state.lastActivity >= quietMs)) {
              noteRows(label, seen);
              await new Promise((r) => requestAnimationFrame(r));
            }
            noteRows(label, seen);
            clearTimeout(timer);
            const sent = state.posts.slice(from);
            resolve({
              tapToPaint: paintedAt - t0,
              tapToData: answer.t - t0,
              dataToPaint: paintedAt - answer.t,
              readyAfterData: readyAt - answer.t,
              dataRows: rows.length,
              membership: sent.filter((p) => p.sql.includes('EXISTS')).length,
              askedForRowsNeverShown: sent
                .filter((p) => p.sql.includes('EXISTS') && !seen.has(String(p.params[0])))
                .map((p) => p.params[0]),
              askedTwice: sent.filter(
                (p, i, all) =>
                  p.sql.includes('EXISTS') && all.findIndex((q) => q.sql === p.sql && q.params.join('|') === p.params.join('|')) !== i,
              ).length,
              statements: sent.length,
              kinds: statementKinds(sent),
              // When each statement went out and came back, relative to the tap.
              trace: sent.slice(0, 120).map((p) => {
                const back = state.responses.get(p.seq);
                return [
                  Math.round(p.t - t0),
                  back ? Math.round(back.t - t0) : null,
                  p.op === 'select' || p.op === 'run' ? p.sql.replace(/\s+/g, ' ').slice(0, 40) : p.op,
                ];
              }),
              visible,
              renderedAtPaint: paintedRows,
              // Rows in the list at any frame from the tap until the worker went quiet.
              rendered: seen.size,
              settledAfterTap: state.lastActivity - t0,
            });
          };
          // Checked at every frame: the first frame that finds the list ready is the one that paints it.
          requestAnimationFrame(check);
        }
      });
    },

    /** Waits for the next key press, then for the frame that shows the hits of `query`. */
    armKeystroke({ query, timeoutMs = 10000 }) {
      armed = new Promise((resolve) => {
        let t0;
        const timer = setTimeout(
          () => resolve({ error: t0 === undefined ? 'no key press arrived' : `the hits of "${query}" never showed` }),
          timeoutMs,
        );
        document.addEventListener(
          'keydown',
          () => {
            t0 = performance.now();
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
        function check() {
          if (!hitsReady(query)) return requestAnimationFrame(check);
          setTimeout(() => {
            clearTimeout(timer);
            const page = topPage();
            resolve({ keyToPaint: performance.now() - t0, rendered: page.querySelectorAll('[role="list"] [role="listitem"]').length });
          }, 0);
        }
      });
    },

    /** Waits for the next key press, then for the frame that shows a suggestion of `offered` under the field holding `query`. */
    armSuggestions({ query, offered, timeoutMs = 10000 }) {
      armed = new Promise((resolve) => {
        let t0;
        const timer = setTimeout(
          () => resolve({ error: t0 === undefined ? 'no key press arrived' : `no suggestion of "${offered}" for "${query}" showed` }),
          timeoutMs,
        );
        document.addEventListener(
          'keydown',
          () => {
            t0 = performance.now();
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
        // The field and the hits of the text are committed together: the first frame that shows the
        // text shows its hits, and the suggestions come after.
        let typedAt;
        function check() {
          const page = topPage();
          const input = page?.querySelector('input[aria-label="Search KPIs"]');
          if (input?.value === query && typedAt === undefined) setTimeout(() => (typedAt ??= performance.now()), 0);
          const group = page?.querySelector('[role="group"][aria-label="Suggestions"]');
          const shown = input?.value === query && [...(group?.querySelectorAll('button bdi') ?? [])].some((b) => b.textContent === offered);
          if (!shown) return requestAnimationFrame(check);
          setTimeout(() => {
            clearTimeout(timer);
            const now = performance.now();
            resolve({ keyToSuggestions: now - t0, keyToHits: (typedAt ?? now) - t0 });
          }, 0);
        }
      });
    },

    domQuietFor(quietMs) {
      return performance.now() - lastMutation >= quietMs;
    },

    result() {
      return armed;
    },
  };
}
