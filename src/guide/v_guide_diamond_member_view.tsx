import { useState } from "preact/hooks";
import { useLocalizations } from "../utils/v_localizations";
import { VGuideHighlightedText } from "./v_guide_highlighted_text";
import type { VGuideViewModel } from "./v_guide_view_model";

const tagImage = (tag: string) => `images/3.0x/guide_diamond_member_tag_${tag}.png`;
export const englishTagImage = tagImage("en");

/** The diamond membership page: the member card with the language's tag over it, its title and text. */
export function VGuideDiamondMemberView({ viewModel }: { viewModel: VGuideViewModel }) {
  const l = useLocalizations();
  // The translation table names each language's tag; a language whose tag is missing shows the English one.
  const tag = tagImage(l.string("en"));
  const [failedTag, setFailedTag] = useState<string | undefined>(undefined);
  return (
    <div class="vexo-guide-page vexo-guide-intro">
      <div class="vexo-guide-diamond-pictures">
        <div class="vexo-guide-diamond-member">
          <img src="images/3.0x/guide_diamond_member_image.png" alt="" />
        </div>
        <div class="vexo-guide-diamond-tag">
          <img
            data-testid="guide-diamond-tag"
            src={failedTag === tag ? englishTagImage : tag}
            alt=""
            onError={() => setFailedTag(tag)}
          />
        </div>
      </div>
      <h2 class="vexo-guide-title">{l.string("Diamond Membership")}</h2>
      <VGuideHighlightedText runs={viewModel.getDiamondMemberContents(l)} />
    </div>
  );
}
