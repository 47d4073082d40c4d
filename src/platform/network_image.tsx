import "./network_image.css";
import type { ComponentChildren, JSX } from "preact";
import { useState } from "preact/hooks";

export type ImageSize = { naturalWidth: number; naturalHeight: number };

export type NetworkImageProps = {
  imageUrl: string;
  placeholder?: (url: string) => ComponentChildren;
  errorWidget?: (url: string, error: unknown) => ComponentChildren;
  width?: number;
  height?: number;
  fit?: JSX.CSSProperties["objectFit"];
  alt?: string;
  class?: string;
  /** How long the picture takes to fade in, and the placeholder to fade out, once loaded. */
  fadeInMs?: number;
  fadeOutMs?: number;
  /** The decoded picture's size, once it has loaded. */
  onImageLoad?: (size: ImageSize) => void;
  onFailure?: () => void;
};

type Phase = "loading" | "loaded" | "failed";

/**
 * A picture from the network through the web view's cache: loaded lazily and decoded off the main thread,
 * faded in over its placeholder, replaced by the error builder when it fails.
 */
export function NetworkImage({
  imageUrl,
  placeholder,
  errorWidget,
  width,
  height,
  fit,
  alt = "",
  class: className,
  fadeInMs = 300,
  fadeOutMs = 100,
  onImageLoad,
  onFailure,
}: NetworkImageProps) {
  const [status, setStatus] = useState<{ url: string; phase: Phase; error?: unknown }>({
    url: imageUrl,
    phase: "loading",
  });
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const phase = status.url === imageUrl ? status.phase : "loading";

  if (phase === "failed") {
    return errorWidget ? errorWidget(imageUrl, status.error) : <span class="network-image-none" />;
  }
  const sized = width !== undefined || height !== undefined;
  const loaded = phase === "loaded";
  return (
    <span class={className ? `network-image ${className}` : "network-image"} style={{ width, height }}>
      {placeholder && !placeholderGone && (
        <span
          class={loaded ? "network-image-placeholder network-image-fading" : "network-image-placeholder"}
          style={loaded ? { opacity: 0, transition: `opacity ${fadeOutMs}ms` } : { width, height }}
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
        alt={alt}
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          setStatus({ url: imageUrl, phase: "loaded" });
          onImageLoad?.({ naturalWidth, naturalHeight });
        }}
        onError={(error) => {
          onFailure?.();
          setStatus({ url: imageUrl, phase: "failed", error });
        }}
        class={loaded || !placeholder ? "network-image-picture" : "network-image-picture network-image-over"}
        style={{
          width: sized ? "100%" : undefined,
          height: sized ? "100%" : undefined,
          objectFit: fit,
          opacity: loaded ? 1 : 0,
          transition: `opacity ${fadeInMs}ms`,
        }}
      />
    </span>
  );
}
