import "./v_home_search_box_tabs.css";
import { CachedNetworkImage } from "../../../utils/cached_network_image";
import type { VHomeSearchBoxTab } from "../model/v_home_search_box_model";

const selectedHeight = 50;
const radius = 12;
const dividerWidth = 0.5;

/** The width of one tab: the strip shared by `count` tabs and the dividers between them. */
export function tabWidth(width: number, count: number): number {
  return Math.max(0, (width - (count - 1) * dividerWidth) / count);
}

/** How far the white tab reaches under the picture that continues it, so that no seam shows between them. */
const underFragment = 1;

/**
 * The selected tab's outline: top left corner rounded, top right corner too when `roundRight`; a square
 * right edge reaches `underFragment` past the width, under the picture drawn there.
 */
function selectedTabPath(width: number, roundRight: boolean): string {
  const left = Math.min(radius, width / 2);
  const right = roundRight ? left : 0;
  const end = roundRight ? width : width + underFragment;
  const h = selectedHeight;
  return [
    `M0 ${h}`,
    `L0 ${left}`,
    `A${left} ${left} 0 0 1 ${left} 0`,
    `L${end - right} 0`,
    right > 0 ? `A${right} ${right} 0 0 1 ${width} ${right}` : "",
    `L${end} ${h}`,
    "Z",
  ].join(" ");
}

/** The strip of tabs above the form; the first tab is always the selected one. */
export function VHomeSearchBoxTabs({
  tabs,
  width,
  onTap,
}: {
  tabs: VHomeSearchBoxTab[];
  width: number;
  onTap: (index: number, tab: VHomeSearchBoxTab) => void;
}) {
  const count = tabs.length;
  const w = tabWidth(width, count);
  const selectedWidth = count === 1 ? w : Math.max(0, w - 10);
  return (
    <div data-testid="search-box-tabs" class="vexo-search-box-tabs" style={{ width }}>
      <div class="vexo-search-box-tab-bar" style={{ width }}>
        {tabs.map((tab, index) => [
          index > 0 && <span key={`divider-${index}`} class="vexo-search-box-tab-divider" />,
          // The first tab lies under the selected one, which stands for it.
          <button
            key={`tab-${index}`}
            type="button"
            data-testid={`search-box-tab-${index}`}
            class="vexo-tap-area vexo-search-box-row vexo-search-box-tab vexo-one-line"
            aria-hidden={index === 0 ? "true" : undefined}
            tabIndex={index === 0 ? -1 : undefined}
            onClick={() => onTap(index, tab)}
            style={{ width: w }}
          >
            {tab.text ?? ""}
          </button>,
        ])}
      </div>
      <svg
        data-testid="search-box-selected-tab"
        width={selectedWidth}
        height={selectedHeight}
        viewBox={`0 0 ${selectedWidth} ${selectedHeight}`}
        class="vexo-search-box-selected-tab"
        aria-hidden="true"
      >
        <path d={selectedTabPath(selectedWidth, count === 1)} />
      </svg>
      {count > 1 && (
        <img
          data-testid="search-box-tab-fragment"
          src="images/3.0x/home_header_tab_fragment_right.png"
          alt=""
          class="vexo-search-box-tab-fragment"
          style={{ left: selectedWidth }}
        />
      )}
      <button
        type="button"
        data-testid="search-box-selected-caption"
        class="vexo-tap-area vexo-search-box-tab vexo-search-box-selected-caption vexo-one-line"
        aria-current="page"
        onClick={() => onTap(0, tabs[0])}
        style={{ width: w }}
      >
        {tabs[0]?.text ?? ""}
      </button>
      {tabs.map(
        (tab, index) =>
          tab.label && (
            <span
              key={`label-${index}`}
              data-testid={`search-box-tab-label-${index}`}
              class="vexo-search-box-picture vexo-search-box-tab-label"
              style={{ left: (width / count) * (index + 0.5) }}
            >
              <CachedNetworkImage imageUrl={tab.label} />
            </span>
          ),
      )}
    </div>
  );
}
