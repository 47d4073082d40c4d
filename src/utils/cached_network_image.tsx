import "./cached_network_image.css";
import type { ComponentChildren, JSX } from "preact";
import { useRef, useState } from "preact/hooks";

export type CachedNetworkImageProps = {
  imageUrl: string;
  placeholder?: (url: string) => ComponentChildren;
  errorWidget?: (url: string, error: unknown) => ComponentChildren;
  width?: number;
  height?: number;
  fit?: JSX.CSSProperties["objectFit"];
};

const retryQuery = "recordCountOfLoadingError=";

/** The identity of the inner image after `count` failures: the URL with the count added to its query. */
export function retryKey(url: string, count: number): string {
  try {
    new URL(url, "http://localhost/");
  } catch {
    return String(count);
  }
  const hashAt = url.indexOf("#");
  const hash = hashAt < 0 ? "" : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? "" : beforeHash.slice(queryAt + 1);
  return `${path}?${query ? `${query}&` : ""}${retryQuery}${count}${hash}`;
}

/**
 * A network picture that is tried again on the next rebuild after it failed: each failure is counted, and
 * the count becomes the key of the inner image, so a new image element starts over.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const errorCount = useRef(0);
  const key = errorCount.current === 0 ? undefined : retryKey(props.imageUrl, errorCount.current);
  return (
    <NetworkImage
      key={key}
      {...props}
      onFailure={() => {
        errorCount.current += 1;
      }}
    />
  );
}

type Phase = "loading" | "loaded" | "failed";

function NetworkImage({
  imageUrl,
  placeholder,
  errorWidget,
  width,
  height,
  fit,
  onFailure,
}: CachedNetworkImageProps & { onFailure: () => void }) {
  const [status, setStatus] = useState<{ url: string; phase: Phase; error?: unknown }>({
    url: imageUrl,
    phase: "loading",
  });
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const phase = status.url === imageUrl ? status.phase : "loading";

  if (phase === "failed") {
    return errorWidget ? errorWidget(imageUrl, status.error) : <span class="vexo-network-image-none" />;
  }
  const sized = width !== undefined || height !== undefined;
  const loaded = phase === "loaded";
  return (
    <span class="vexo-network-image" style={{ width, height }}>
      {placeholder && !placeholderGone && (
        <span
          class={
            loaded
              ? "vexo-network-image-placeholder vexo-network-image-fading"
              : "vexo-network-image-placeholder"
          }
          style={loaded ? { opacity: 0 } : { width, height }}
          onTransitionEnd={(event) =>
            loaded && event.target === event.currentTarget && setPlaceholderGone(true)
          }
        >
          {placeholder(imageUrl)}
        </span>
      )}
      <img
        // lazy loading is set before the source so the browser never starts the download eagerly
        loading="lazy"
        decoding="async"
        src={imageUrl}
        alt=""
        onLoad={() => setStatus({ url: imageUrl, phase: "loaded" })}
        onError={(error) => {
          onFailure();
          setStatus({ url: imageUrl, phase: "failed", error });
        }}
        class={
          loaded || !placeholder
            ? "vexo-network-image-picture"
            : "vexo-network-image-picture vexo-network-image-over"
        }
        style={{
          width: sized ? "100%" : undefined,
          height: sized ? "100%" : undefined,
          objectFit: fit,
          opacity: loaded ? 1 : 0,
        }}
      />
    </span>
  );
}
