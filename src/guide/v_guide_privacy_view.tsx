/*
 * Renders the privacy text by cutting the translated sentence at its "%s" marks and putting a link
 * in place of each of the first three. Link texts and addresses are paired by position, so
 * linkTexts here and privacyLinkUrls in the view model must keep the same order. Taps on links and
 * on the button go through the view model.
 */
import { useEffect } from "preact/hooks";
import { StringUtils } from "../utils/string_utils";
import { useLocalizations } from "../utils/v_localizations";
import { VGuideButton } from "./v_guide_button";
import { privacyLinkUrls, type VGuideViewModel } from "./v_guide_view_model";

/** The last page: the privacy terms with their links, and "Got it". */
export function VGuidePrivacyView({ viewModel }: { viewModel: VGuideViewModel }) {
  const l = useLocalizations();
  // Without a dependency list the effect runs after every render, so each rebuild sends the show
  // event again.
  useEffect(() => viewModel.logShow("app_guide_privacy"));
  const linkTexts = [l.string("cookies setting"), l.string("terms of use"), l.string("privacy policy")];
  // Counts placeholders, not pieces, and restarts at 0 with each render. In "See %s, %s" the
  // pieces 1 and 3 take links 0 and 1.
  let placeholders = 0;
  const pieces = StringUtils.parse(
    l.string(
      "By using this app, you agree to the use of cookies and data processing technologies both by us and trusted partners. These technologies are used to enhance, analyse and personalise your experience on our website. Cookies will not be collected for tracking purposes. More details in our %s, %s and %s.",
    ),
  );
  return (
    <div data-testid="guide-privacy" class="vexo-guide-page vexo-guide-privacy">
      <img class="vexo-guide-privacy-logo" src="images/3.0x/guide_vexo_logo.png" alt="VEXO" />
      <p class="vexo-guide-privacy-text">
        {pieces.map(({ text }, index) => {
          if (text !== "%s") return <span key={index}>{text}</span>;
          const link = placeholders++;
          const url = privacyLinkUrls[link];
          // A fourth "%s" and later ones have no link.
          if (url === undefined) return <u key={index}>{text}</u>;
          return (
            <a
              key={index}
              href={url}
              onClick={(event) => {
                // Keeps the web view from following the href itself; the address is opened by the
                // view model instead.
                event.preventDefault();
                viewModel.openLink(url);
              }}
            >
              {linkTexts[link]}
            </a>
          );
        })}
      </p>
      <VGuideButton viewModel={viewModel} onClick={() => void viewModel.agreePrivacyPolicy()}>
        {l.string("Got it")}
      </VGuideButton>
    </div>
  );
}
