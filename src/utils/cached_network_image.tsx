import { useEffect, useRef, useState } from "preact/hooks";
import { NetworkImage, type NetworkImageProps } from "../platform/network_image";

export type CachedNetworkImageProps = Omit<NetworkImageProps, "fadeInMs" | "fadeOutMs" | "onFailure">;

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
 * Downloads the picture again past the web view's cache, so that a failure the cache kept (a 404 with a
 * max-age, a corrupt picture) is replaced by what the server answers now; the next image then reads that.
 */
const refreshCachedCopy = (url: string): Promise<unknown> =>
  fetch(url, { cache: "reload", mode: "no-cors", credentials: "include" }).catch(() => undefined);

/**
 * A network picture that is tried again on the next rebuild after it failed: each failure is counted, and
 * the count becomes the key of the inner image, so a new image element starts over once the picture has been
 * downloaded again.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const errorCount = useRef(0);
  // The failures whose retry has its fresh download; the inner image is keyed by it.
  const [retried, setRetried] = useState(0);
  const failures = errorCount.current;
  useEffect(() => {
    if (failures === retried) return;
    let live = true;
    void refreshCachedCopy(props.imageUrl).then(() => live && setRetried(failures));
    return () => {
      live = false;
    };
  }, [failures, retried, props.imageUrl]);
  const key = retried === 0 ? undefined : retryKey(props.imageUrl, retried);
  return (
    <NetworkImage
      key={key}
      {...props}
      fadeInMs={500}
      fadeOutMs={1000}
      onFailure={() => {
        errorCount.current += 1;
      }}
    />
  );
}
