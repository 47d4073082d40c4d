import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { VAddressForeignLocationListViewModel } from "../view_model/vexo_address_foreign_location_list_view_model";
import type { VAddressSearchViewModel } from "../view_model/vexo_address_search_view_model";
import type { VAddressViewModel } from "../view_model/vexo_address_view_model";

/** The location page's own view models, made by the page and read by everything under it. */
type VAddressPageModels = { page: VAddressViewModel; list: VAddressForeignLocationListViewModel };

export const VAddressPageScope = createContext<VAddressPageModels | undefined>(undefined);

/** The body's search view model, read by the texts that highlight its keyword. */
export const VAddressSearchScope = createContext<VAddressSearchViewModel | undefined>(undefined);

export function usePageModels(): VAddressPageModels {
  const models = useContext(VAddressPageScope);
  if (!models) throw new Error("usePageModels outside the location page");
  return models;
}

export function useSearchModel(): VAddressSearchViewModel {
  const search = useContext(VAddressSearchScope);
  if (!search) throw new Error("useSearchModel outside the location page's body");
  return search;
}
