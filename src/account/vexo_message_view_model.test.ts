/*
 * Drives the red-point view model against an in-memory host and a clock that stands still until a
 * test moves it. Before each test the host is connected anew, the clock is reset and a default
 * answer is installed, so a test calls answerPoints only to replace that answer. The first group
 * checks when a request goes out, what stamps the clock, and when a record is held or announced;
 * the second fills a model through a real request and then reads it. A deferred reply keeps a
 * request open while further calls are made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerRequests, body } from "../../test/account_fixture";
import { deferred, MemoryHost } from "../../test/memory_host";
import { redPointUrl, VexoMessageViewModel } from "./vexo_message_view_model";

let host: MemoryHost;
/**
 * Read through a closure on every clock call, so a test can move the time after the view model has
 * been created.
 */
let now: number;

const points = { item_points: [{ item_id: "orders", count: "3" }], userCount: { pre: "60" } };
const answerPoints = (reply: unknown) => answerRequests(host, { [redPointUrl]: reply });
const requests = () => host.callsOf("Request", "request");
const create = () => new VexoMessageViewModel(() => now);

beforeEach(() => {
  host = MemoryHost.connect();
  // The fraction shows the rounding down: 1,000,000.7 is stamped as 1,000,000. The value must also
  // be at least 60,000, or the first request would be held back against the initial stamp of 0.
  now = 1_000_000.7;
  vi.spyOn(console, "log").mockImplementation(() => {});
  answerPoints({ state: "0", data: body(points) });
});

describe("VexoMessageViewModel.requestMessageInfoIfNeed", () => {
  it("asks by GET without cache or parameters, and stamps the answer in whole milliseconds", async () => {
    const vm = create();
    await vm.requestMessageInfoIfNeed();
    expect(requests().map((c) => c.args)).toEqual([{ url: redPointUrl, method: "GET" }]);
    expect(vm.lastResponseTime).toBe(1_000_000);
    expect(vm.getItemPoint("orders")?.count).toBe("3");
  });

  // The limit itself lets the request through: 59,999 ms is less than 60,000 and returns early,
  // while exactly 60,000 is not less and asks again.
  it.each([
    [59_999, 1],
    [60_000, 2],
    [600_000, 2],
  ])("asks again %d ms after the last answer: %d request(s) in all", async (later, count) => {
    const vm = create();
    await vm.requestMessageInfoIfNeed();
    now += later;
    await vm.requestMessageInfoIfNeed();
    expect(requests()).toHaveLength(count);
  });

  // The question goes out at 1,000,000 and the answer is stamped at 1,050,000. The second check
  // comes at 1,109,000, which is 109 seconds after the question but only 59 after the answer, so
  // nothing is sent.
  it("counts the minute from the answer, not from the question", async () => {
    const vm = create();
    const slow = deferred();
    answerPoints(() => slow.reply);
    const first = vm.requestMessageInfoIfNeed();
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    now += 50_000;
    slow.answer({ state: "0", data: body(points) });
    await first;
    now += 59_000;
    await vm.requestMessageInfoIfNeed();
    expect(requests()).toHaveLength(1);
  });

  // The busy flag is set before the first await, so the second and third calls return at once even
  // though they start in the same tick. The failing answer shows that the flag is cleared on that
  // path too.
  it("sends one request for several builds while it is out", async () => {
    const vm = create();
    const slow = deferred();
    answerPoints(() => slow.reply);
    const calls = [
      vm.requestMessageInfoIfNeed(),
      vm.requestMessageInfoIfNeed(),
      vm.requestMessageInfoIfNeed(),
    ];
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(vm.isRequesting).toBe(true);
    slow.answer({ state: "500" });
    await Promise.all(calls);
    expect([requests().length, vm.isRequesting]).toEqual([1, false]);
  });

  // The stamp is written before the result is examined, so an answer that yields no record still
  // starts the minute. Setting the stamp to 0 makes the elapsed time 1,001,000 ms, which passes
  // the check without moving the clock.
  it.each<[string, unknown]>([
    ["a failure", { state: "500" }],
    ["a reply of the wrong type", { state: 0 }],
  ])("waits the minute after %s too, unless the clock is reset", async (_name, reply) => {
    const vm = create();
    answerPoints(reply);
    await vm.requestMessageInfoIfNeed();
    now += 1000;
    await vm.requestMessageInfoIfNeed();
    expect(requests()).toHaveLength(1);
    vm.lastResponseTime = 0;
    await vm.requestMessageInfoIfNeed();
    expect(requests()).toHaveLength(2);
  });

  // Holding and notifying are separate: each of these bodies replaces the record, but listeners
  // are called only for at least one badge or a completion. An empty list has length 0 and counts
  // as no badge.
  it.each<[string, unknown, boolean]>([
    ["badges", { item_points: [{ item_id: "a" }] }, true],
    ["a completion", { userCount: { pre: "10" } }, true],
    ["an empty badge list", { item_points: [] }, false],
    ["neither", {}, false],
  ])("holds a record with %s, notifying: %s", async (_name, data, notifies) => {
    const vm = create();
    answerPoints({ state: "0", data: body(data) });
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.requestMessageInfoIfNeed();
    expect(vm.messageModel?.data).toBeDefined();
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  // The rows fail at different points: the state, the missing or empty body, and the field types,
  // where "0" is no integer and 3 is no text. One badly typed badge is enough to reject the whole
  // answer.
  it.each<[string, unknown]>([
    ["a failure", { state: "500", data: body({}) }],
    ["no body", { state: "0" }],
    ["an empty body", { state: "0", data: {} }],
    ["a text code", { state: "0", data: { code: "0", data: points } }],
    ["a number count", { state: "0", data: body({ item_points: [{ item_id: "a", count: 3 }] }) }],
  ])("keeps the held record after %s", async (_name, reply) => {
    const vm = create();
    await vm.requestMessageInfoIfNeed();
    const held = vm.messageModel;
    answerPoints(reply);
    // Without this step the second call would return early, and the record would stay the same
    // without the bad answer ever being asked for.
    now += 60_000;
    await vm.requestMessageInfoIfNeed();
    expect(vm.messageModel).toBe(held);
  });
});

describe("VexoMessageViewModel look-ups", () => {
  // Fills the model through a request, so the look-ups read a record that has been parsed like any
  // other.
  async function holding(data: unknown) {
    answerPoints({ state: "0", data: body(data) });
    const vm = create();
    await vm.requestMessageInfoIfNeed();
    return vm;
  }

  it.each<[string, unknown, string, string | undefined]>([
    [
      "the later of two entries",
      {
        item_points: [
          { item_id: "a", count: "1" },
          { item_id: "a", count: "2" },
        ],
      },
      "a",
      "2",
    ],
    ["an entry with a dot", { item_points: [{ item_id: "a" }] }, "a", ""],
    ["no entry for the row", { item_points: [{ item_id: "a", count: "1" }] }, "b", undefined],
    ["an empty list", { item_points: [] }, "a", undefined],
  ])("finds %s", async (_name, data, id, count) => {
    const point = (await holding(data)).getItemPoint(id);
    // Keeps two cases apart: a badge without a count becomes "", which stands for the dot, while a
    // row without a badge stays undefined.
    expect(point === undefined ? undefined : (point.count ?? "")).toBe(count);
  });

  it("gives the completion record when there is one", async () => {
    expect((await holding(points)).getUserCount()?.pre).toBe("60");
    expect((await holding({ item_points: [] })).getUserCount()).toBeUndefined();
  });
});
