import "./vexo_account_picture.css";
import { CachedNetworkImage, type CachedNetworkImageProps } from "../utils/cached_network_image";

/** A picture of the server's at a fixed size; without a URL, an empty box of that size. */
export function VexoAccountPicture({
  url,
  width,
  height,
  ...rest
}: Omit<CachedNetworkImageProps, "imageUrl"> & { url: string | undefined; width: number; height: number }) {
  if (!url) return <span class="vexo-account-picture-box" style={{ width, height }} />;
  return <CachedNetworkImage imageUrl={url} width={width} height={height} fit="fill" {...rest} />;
}
