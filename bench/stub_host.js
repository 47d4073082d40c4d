// Runs in the benchmark page before the engine: a native-style host (window.vexoHost) that answers the
// engine at once, from the sample API and a seeded response cache, and times how long replies take to apply.
(() => {
  const seeded = window.__benchCache || {};
  const deliver = (message) => window.vexoReceive?.(JSON.stringify(message));
  const reply = (id, body) => deliver({ vexo: 1, type: "reply", id, result: JSON.stringify(body) });
  const afterTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const bench = { replyTimes: [], requests: 0 };
  window.__bench = bench;
  let hostCallId = 1000000;
  bench.notify = async (notification, args) => {
    const t0 = performance.now();
    deliver({
      vexo: 1,
      type: "call",
      channel: "tav.flutter.bridge",
      id: hostCallId++,
      method: "onNotification",
      args: JSON.stringify({ notification, arguments: args }),
    });
    await afterTask();
    return performance.now() - t0;
  };
  window.vexoHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type !== "call") return;
      const { class: cls, method, args } = message.args || {};
      if (message.method !== "callNativePlugin") {
        deliver({ vexo: 1, type: "reply", id: message.id, notImplemented: true });
        return;
      }
      if (cls === "Request" && method === "readHttpCache") {
        queueMicrotask(() => reply(message.id, { state: "0", data: seeded[args.url] }));
        return;
      }
      if (cls === "Request" && method === "request") {
        bench.requests++;
        const query = new URLSearchParams(args.parameters || {});
        fetch(`/api${args.url}${query.size ? `?${query}` : ""}`, { method: args.method })
          .then((response) => response.json())
          .then(async (body) => {
            const t0 = performance.now();
            reply(message.id, { state: "0", data: body });
            await afterTask();
            bench.replyTimes.push({ url: args.url, ms: performance.now() - t0 });
          });
        return;
      }
      queueMicrotask(() => reply(message.id, { state: "0" }));
    },
  };
})();
