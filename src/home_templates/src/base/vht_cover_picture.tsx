import "./vht_cover_picture.css";
import type { JSX } from "preact";
import { type ImageSize, NetworkImage } from "../../../platform/network_image";
import { type GlyphProps, ImageNotSupportedGlyph } from "./vht_glyphs";

const grey = "var(--vexo-template-glyph-grey)";

/** The grey box that stands for a picture, with a grey glyph in its middle when one is given. */
export function VHTBlankPicture({
  glyph: Glyph,
  size = 24,
}: {
  glyph?: (props: GlyphProps) => JSX.Element;
  size?: number;
}) {
  return <span class="vht-blank-picture">{Glyph && <Glyph size={size} color={grey} />}</span>;
}

/** A network picture covering its box: the grey box while it loads, with the crossed-out glyph if it fails. */
export function VHTCoverPicture({
  url,
  glyphSize,
  onImageLoad,
  onFailure,
}: {
  url: string;
  glyphSize: number;
  onImageLoad?: (size: ImageSize) => void;
  onFailure?: () => void;
}) {
  return (
    <NetworkImage
      imageUrl={url}
      fit="cover"
      class="vexo-picture-fill"
      placeholder={() => <VHTBlankPicture />}
      errorWidget={() => <VHTBlankPicture glyph={ImageNotSupportedGlyph} size={glyphSize} />}
      onImageLoad={onImageLoad}
      onFailure={onFailure}
    />
  );
}
