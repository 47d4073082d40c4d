import { useEffect, useRef } from "preact/hooks";
import type { Engine } from "../engine";

/** Holds an engine's iframe; the iframe is created once and never re-parented, so the engine keeps running. */
export function EngineSlot({ engine, className }: { engine: Engine; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.appendChild(engine.iframe);
  }, [engine]);
  return <div ref={ref} class={className ?? "layer"} />;
}
