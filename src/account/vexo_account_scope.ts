import { createContext } from "preact";
import { useContext, useEffect } from "preact/hooks";
import type { VexoAccountViewModel } from "./vexo_account_view_model";
import type { VexoMessageViewModel } from "./vexo_message_view_model";
import type { VexoVersionViewModel } from "./vexo_version_view_model";

/** The account page's view models, made with the page and read by everything on it. */
type VexoAccountPageModels = {
  account: VexoAccountViewModel;
  message: VexoMessageViewModel;
  version: VexoVersionViewModel;
};

export const VexoAccountScope = createContext<VexoAccountPageModels | undefined>(undefined);

export function useAccountModels(): VexoAccountPageModels {
  const models = useContext(VexoAccountScope);
  if (!models) throw new Error("useAccountModels outside the account page");
  return models;
}

/** Reports the element's "show" event at every build of the element. */
export function useShowEvent(eventName: string | undefined): void {
  const { account } = useAccountModels();
  useEffect(() => account.logShow(eventName));
}
