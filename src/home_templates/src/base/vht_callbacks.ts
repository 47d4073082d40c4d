import { VNativeBridge } from "../../../utils/v_native_bridge";

/** The tap callbacks of the content blocks: a present, non-empty URL is opened, nothing else happens. */
export const openTemplateUrl = (url: string | undefined): void => {
  if (url) void VNativeBridge.openURL(url);
};

/** Opens the URL of a tapped record (a card, an item, a view-more record). */
export const openRecordUrl = (record: { url?: string }): void => openTemplateUrl(record.url);

/** The FAQ's item callback: a tap on a question opens nothing. */
export const ignoreTap = (): void => {};
