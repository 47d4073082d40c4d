/*
 * Receives pop-up requests from the host over a method channel and hands each one's url and args
 * to a register callback. Until the page has built, valid messages wait in a static queue;
 * `viewDidLoad` then lets the routes be registered and drains the queue in arrival order, and
 * later messages open directly. `start` has to run first, since it supplies the callbacks and
 * attaches the handler. All state is static, so there is one plug-in per loaded module.
 */
import * as v from "valibot";
import { boxEngineLink } from "../engine_links";
import { jsonObject } from "../foundation/json_record";
import { type MethodCall, MethodChannel } from "../platform/method_channel";
import type { BoxContext } from "./box_context";

type ViewLoadedCallback = (context: BoxContext) => void;
type RegisterCallback = (url: string, args: Record<string, unknown>) => void;

type InitMessage = { url: string; args: Record<string, unknown> } & Record<string, unknown>;

/**
 * Both the message and its `args` must be objects and not arrays; the loose object keeps unknown
 * keys instead of failing on them.
 */
const initSchema = v.pipe(jsonObject, v.looseObject({ url: v.string(), args: jsonObject }));

/** The pop-up engine's plug-in: "init" messages on "box_channel", queued until the page first builds. */
export class JXFlutterBoxPlugin {
  static _commonArgs: Record<string, unknown> = {};
  static _viewLoaded: ViewLoadedCallback | undefined;
  static _register: RegisterCallback | undefined;
  static _loaded = false;
  static _cacheList: InitMessage[] | undefined;
  static _eventChannel: MethodChannel | undefined;

  /**
   * Leaves the queue alone, so messages already waiting survive a second start and open on the
   * next build.
   */
  static start(
    commonArgs: Record<string, unknown>,
    viewLoaded: ViewLoadedCallback,
    register: RegisterCallback,
  ) {
    console.log("JXBoxBridge-start");
    JXFlutterBoxPlugin._commonArgs = commonArgs;
    JXFlutterBoxPlugin._viewLoaded = viewLoaded;
    JXFlutterBoxPlugin._register = register;
    console.log(register);
    // The channel is made once and reused; a repeated start only sets its handler again.
    JXFlutterBoxPlugin._eventChannel ??= new MethodChannel("box_channel");
    JXFlutterBoxPlugin._eventChannel.setMethodCallHandler((call) => JXFlutterBoxPlugin._onEvent(call));
    JXFlutterBoxPlugin._loaded = false;
  }

  static isFlutterBoxEngine(link: string): boolean {
    return link === boxEngineLink;
  }

  /** Runs on every build of the pop-up page: registers the pop-up routes, then opens what was queued. */
  static viewDidLoad(context: BoxContext): void {
    // Has to come before the queue is drained, because opening a message relies on the routes
    // registered here.
    JXFlutterBoxPlugin._viewLoaded?.(context);
    JXFlutterBoxPlugin._loaded = true;
    const queue = JXFlutterBoxPlugin._cacheList ?? [];
    console.log("viewDidLoad", JSON.stringify(queue));
    // The queue is swapped for an empty one before the loop, so a later build cannot open the same
    // messages twice.
    JXFlutterBoxPlugin._cacheList = [];
    for (const message of queue) {
      // Caught per message, so one failing pop-up does not hold back those queued behind it.
      try {
        console.log(JSON.stringify(message));
        JXFlutterBoxPlugin._open(message);
      } catch (error) {
        console.log(String(error));
      }
    }
  }

  /** The channel handler; malformed messages are printed and dropped, and the host gets an empty answer. */
  static _onEvent(call: MethodCall): void {
    if (call.method !== "init") return;
    try {
      if (typeof call.arguments !== "string") throw new TypeError("init argument is not a text");
      const message: InitMessage = v.parse(initSchema, JSON.parse(call.arguments));
      console.log(JSON.stringify(message));
      console.log("JXBoxBridge-onEvent");
      if (JXFlutterBoxPlugin._loaded) JXFlutterBoxPlugin._open(message);
      else {
        JXFlutterBoxPlugin._cacheList ??= [];
        JXFlutterBoxPlugin._cacheList.push(message);
      }
    } catch (error) {
      console.log(String(error));
    }
  }

  private static _open(message: InitMessage): void {
    // Overwrites any `commonArgs` the host sent. Every message gets the same object, not a copy,
    // so a change made by one route would be seen by the others.
    message.args.commonArgs = JXFlutterBoxPlugin._commonArgs;
    JXFlutterBoxPlugin._register?.(message.url, message.args);
  }
}
