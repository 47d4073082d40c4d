// Runs in the benchmark page before the engine: a native-style host (window.vexoHost) whose work runs in a
// worker, off the page's main thread as a native host's does. It answers from the sample API and a seeded
// response cache, and the page side times how long the engine takes to apply what it receives.
(() => {
  // This function is turned into text and run inside the worker, so it can use nothing from the
  // scope around it; what it needs must arrive by message.
  const hostSide = () => {
    let seeded = {};
    const reply = (id, body) =>
      postMessage(JSON.stringify({ vexo: 1, type: "reply", id, result: JSON.stringify(body) }));
    // The seed comes as an object, the engine's calls as JSON text. A string has no `seeded`
    // property, so calls fall through to the parser.
    self.addEventListener("message", ({ data }) => {
      if (data.seeded) {
        seeded = data.seeded;
        return;
      }
      const message = JSON.parse(data);
      if (message.type !== "call") return;
      const { class: cls, method, args } = message.args || {};
      if (message.method !== "callNativePlugin") {
        postMessage(JSON.stringify({ vexo: 1, type: "reply", id: message.id, notImplemented: true }));
      } else if (cls === "Request" && method === "readHttpCache") {
        // For a URL that was not seeded `data` is undefined, which JSON.stringify drops, so the
        // engine gets a state without data.
        reply(message.id, { state: "0", data: seeded[args.url] });
      } else if (cls === "Request" && method === "request") {
        const query = new URLSearchParams(args.parameters || {});
        // The reply carries the URL in `request`, outside the result; the page side uses that mark
        // to tell API replies from the others.
        fetch(`${self.origin}/api${args.url}${query.size ? `?${query}` : ""}`, { method: args.method })
          .then((response) => response.json())
          .then((body) =>
            postMessage(
              JSON.stringify({
                request: args.url,
                vexo: 1,
                type: "reply",
                id: message.id,
                result: JSON.stringify({ state: "0", data: body }),
              }),
            ),
          );
      } else {
        reply(message.id, { state: "0" });
      }
    });
  };
  const source = URL.createObjectURL(new Blob([`(${hostSide})()`], { type: "text/javascript" }));
  const worker = new Worker(source);
  // Messages keep their order, so the seed is in place before the first call the engine posts.
  worker.postMessage({ seeded: window.__benchCache || {} });

  // Resolves in a later task, after the current one and its pending promise callbacks, so the
  // timings include those.
  const afterTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const bench = { replyTimes: [], requests: 0 };
  window.__bench = bench;
  // The clock starts after the stub's own parsing. Every message is passed on, but just the marked
  // API replies are recorded.
  worker.onmessage = async ({ data }) => {
    const request = JSON.parse(data).request;
    const t0 = performance.now();
    window.vexoReceive?.(data);
    if (!request) return;
    await afterTask();
    bench.replyTimes.push({ url: request, ms: performance.now() - t0 });
  };

  let hostCallId = 1000000;
  bench.notify = async (notification, args) => {
    const t0 = performance.now();
    window.vexoReceive?.(
      JSON.stringify({
        vexo: 1,
        type: "call",
        channel: "tav.flutter.bridge",
        id: hostCallId++,
        method: "onNotification",
        args: JSON.stringify({ notification, arguments: args }),
      }),
    );
    await afterTask();
    return performance.now() - t0;
  };
  window.vexoHost = {
    postMessage(text) {
      // Counts on the page side as the call is posted, before any answer; run.mjs waits on this
      // number.
      if (text.includes('"method":"request"')) bench.requests++;
      worker.postMessage(text);
    },
  };
})();
