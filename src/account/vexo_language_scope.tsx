import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import { useNotifier } from "../platform/use_view_model";
import { VexoLanguageViewModel } from "./vexo_language_view_model";

const LanguageFactory = createContext<(() => VexoLanguageViewModel) | undefined>(undefined);

/** Offers its children one `VexoLanguageViewModel`, made when first read and disposed with the scope. */
export function VexoLanguageScope({ children }: { children: ComponentChildren }) {
  const held = useRef<VexoLanguageViewModel | undefined>(undefined);
  const factory = useRef(() => {
    held.current ??= new VexoLanguageViewModel();
    return held.current;
  });
  useEffect(() => () => held.current?.dispose(), []);
  return <LanguageFactory.Provider value={factory.current}>{children}</LanguageFactory.Provider>;
}

/** The scope's language view model, observed; throws outside a `VexoLanguageScope`. */
export function useVexoLanguageViewModel(): VexoLanguageViewModel {
  const factory = useContext(LanguageFactory);
  if (!factory) throw new Error("useVexoLanguageViewModel needs a VexoLanguageScope");
  return useNotifier(factory());
}
