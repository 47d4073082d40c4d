/*
 * Draws the reviews block from a view model that decides what is shown: the view asks it for the
 * cards, the texts and which parts to leave out, and sends taps and page changes back to it.
 * Paging runs in a loop: a swipe reports its page to the view model, which notifies the bars, and
 * a tap on a bar asks the view model to move the carousel through the controller it was handed.
 * The view owns the view model it receives and disposes it when another replaces it or the block
 * goes away.
 */
import "./vht_comment_view.css";
import { useEffect, useMemo } from "preact/hooks";
import { NetworkImage } from "../../../platform/network_image";
import { PageController, Pager } from "../../../platform/pager";
import { useDisposeWhenGone, useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { Glyph } from "../base/vht_glyph_box";
import { VHTPageBars } from "../base/vht_page_bars";
import type { VHTCommentItemModel } from "./vht_comment_model";
import type { VHTCommentViewModel } from "./vht_comment_view_model";

type Props = { viewModel: VHTCommentViewModel; horizontalPadding: number };

/** Customer reviews: a carousel of picture cards, its page bars and a view-more button. */
export function VHTCommentView({ viewModel: vm, horizontalPadding }: Props) {
  // Disposing the view model also disposes the page controller it holds, so a caller must not go
  // on using a view model after this view has dropped it.
  useDisposeWhenGone(vm);
  const l = useLocalizations();
  // Tied to the view model because the two end together: a controller kept across a change would
  // already have been disposed with the old view model. Page 0 matches the currentPage a new view
  // model starts with.
  const controller = useMemo(() => new PageController(0), [vm]);
  // Handed over once the carousel has been drawn; until then the bars move nothing.
  useEffect(() => vm.setPageController(controller), [vm, controller]);
  // Placed after the hooks, so that they run in the same order whether or not the block is drawn.
  if (vm.nothingToDraw) return null;
  // Already cut to the limit: with seven reviews the pager gets a count of 5 and renderPage is
  // asked for indexes 0 to 4.
  const comments = vm.displayCommentList;
  return (
    <section
      data-testid="vht-comment"
      class="vht-comment"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {vm.hasTitle && <h2 class="vht-comment-title">{vm.model.title}</h2>}
      <Pager
        controller={controller}
        count={comments.length}
        class="vht-comment-carousel"
        label={vm.model.title || l.string("Reviews")}
        onPageChanged={(page) => vm.updateCurrentPage(page)}
        renderPage={(index) => (
          <div class="vht-comment-page">
            <VHTCommentCard viewModel={vm} item={comments[index]} />
          </div>
        )}
      />
      {vm.shouldShowIndicator && <VHTCommentBars viewModel={vm} />}
      {vm.shouldShowViewMore && (
        <button
          type="button"
          data-testid="vht-comment-view-more"
          class="vht-comment-view-more"
          onClick={() => vm.handleViewMoreTap()}
        >
          {vm.model.view_more?.text}
        </button>
      )}
    </section>
  );
}

/** The page bars: the only part that follows the current page. */
function VHTCommentBars({ viewModel }: { viewModel: VHTCommentViewModel }) {
  // Listening here rather than in the parent means a page change redraws the bars and leaves the
  // carousel and its cards alone.
  const vm = useNotifier(viewModel);
  return (
    <VHTPageBars
      count={vm.totalPages}
      current={vm.currentPage}
      onTap={(page) => vm.jumpToPage(page)}
      class="vht-comment-bars"
      barTestId="vht-comment-bar"
    />
  );
}

/**
 * The whole card is one button, so its content is built from spans: HTML allows no block elements
 * such as div inside a button. The background comes first and the shade after it, with the text
 * following both. Without a background or dealer picture that element is left out, whereas a
 * picture that fails to load is replaced by an empty span with a class of its own for styling.
 */
function VHTCommentCard({
  viewModel: vm,
  item,
}: {
  viewModel: VHTCommentViewModel;
  item: VHTCommentItemModel;
}) {
  return (
    <button
      type="button"
      data-testid="vht-comment-card"
      class="vht-comment-card vexo-plain-button"
      onClick={() => vm.handleItemTap(item)}
    >
      {vm.shouldShowBackgroundImage(item) && (
        <NetworkImage
          imageUrl={item.background_img!}
          class="vht-comment-background"
          fit="cover"
          errorWidget={() => <span class="vht-comment-background vht-comment-background-failed" />}
        />
      )}
      <span class="vht-comment-shade" />
      <span class="vht-comment-content">
        <span class="vht-comment-row">
          <span class="vht-comment-reviewer">
            <span class="vht-comment-name-line">
              <VHTCommentAvatar url={vm.getUserAvatarUrl(item)} />
              <span class="vht-comment-name vexo-one-line">{vm.getUserName(item)}</span>
            </span>
            <span class="vht-comment-time vexo-one-line">{vm.getTimeAndCar(item)}</span>
          </span>
          {vm.shouldShowDealerImage(item) && (
            <NetworkImage
              imageUrl={item.dealer_img!}
              width={50}
              height={25}
              fit="contain"
              class="vht-comment-dealer"
              errorWidget={() => <span class="vht-comment-dealer vht-comment-dealer-failed" />}
            />
          )}
        </span>
        <span class="vht-comment-text">{item.comment ?? ""}</span>
      </span>
      {item.address && (
        <span class="vht-comment-address">
          <Glyph name="locationPin" size={15} />
          <span class="vexo-one-line">{item.address}</span>
        </span>
      )}
    </button>
  );
}

/** The reviewer's round picture, or the default avatar without one or when it fails. */
function VHTCommentAvatar({ url }: { url: string }) {
  // One element serves both cases: an empty address, where no picture is requested, and a picture
  // that fails to load.
  const fallback = (
    <span class="vht-comment-avatar-default">
      <Glyph name="person" size={20} />
    </span>
  );
  // getUserAvatarUrl turns a missing picture into an empty string, so this one truth test covers
  // absent and empty alike.
  return (
    <span class="vht-comment-avatar">
      {url ? <NetworkImage imageUrl={url} fit="cover" errorWidget={() => fallback} /> : fallback}
    </span>
  );
}
