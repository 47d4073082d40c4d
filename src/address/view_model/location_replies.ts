import type { TavNativeBridgeModel } from "../../native_bridge/tav_native_bridge_model";

/** The host's reply, or undefined (after a printed line) when it cannot be read as a reply. */
export async function readableReply(
  what: string,
  reply: Promise<TavNativeBridgeModel | undefined>,
): Promise<TavNativeBridgeModel | undefined> {
  try {
    return await reply;
  } catch (error) {
    console.log(`${what} reply unreadable: ${error}`);
    return undefined;
  }
}

/** The reply's data parsed, or undefined (after a printed line) when it is absent or does not parse. */
export function parsedData<T>(
  what: string,
  data: Record<string, unknown> | undefined,
  parse: (data: Record<string, unknown>) => T,
): T | undefined {
  if (!data) return undefined;
  try {
    return parse(data);
  } catch (error) {
    console.log(`${what} reply dropped: ${error}`);
    return undefined;
  }
}
