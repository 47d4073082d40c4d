import { type ImageSize, NetworkImage } from "../platform/network_image";
import { type GlyphName, VexoGlyph } from "./vexo_glyphs";

/** The grey box that stands for a picture, with a glyph in its middle when one is named. */
export function VexoBlankPicture({ glyph, size = 24 }: { glyph?: GlyphName; size?: number }) {
  return <span class="vexo-picture-blank">{glyph && <VexoGlyph name={glyph} size={size} />}</span>;
}

/** A network picture covering its box: the grey box while it loads, with the broken-picture glyph if it fails. */
export function VexoCoverPicture({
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
      placeholder={() => <VexoBlankPicture />}
      errorWidget={() => <VexoBlankPicture glyph="pictureNotSupported" size={glyphSize} />}
      onImageLoad={onImageLoad}
      onFailure={onFailure}
    />
  );
}
