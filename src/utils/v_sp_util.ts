import { Preferences } from "../platform/preferences";

/** The engine's handle on the device's preferences store. */
export class VSpUtil {
  static preferences: Preferences | undefined;

  static async getInstance(): Promise<boolean> {
    VSpUtil.preferences ??= new Preferences();
    return true;
  }
}
