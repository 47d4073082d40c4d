import { CachedNetworkImage } from "../../../utils/cached_network_image";
import type { VHomeSearchBoxTab } from "../model/v_home_search_box_model";

const barTop = 7;
const barHeight = 48;
const selectedTop = 5;
const selectedHeight = 50;
const radius = 12;
const dividerWidth = 0.5;

/** The width of one tab: the strip shared by `count` tabs and the dividers between them. */
export function tabWidth(width: number, count: number): number {
  return Math.max(0, (width - (count - 1) * dividerWidth) / count);
}

/** The selected tab's outline: top left corner rounded, top right corner too when `roundRight`. */
function selectedTabPath(width: number, roundRight: boolean): string {
  const left = Math.min(radius, width / 2);
  const right = roundRight ? left : 0;
  const h = selectedHeight;
  return [
    `M0 ${h}`,
    `L0 ${left}`,
    `A${left} ${left} 0 0 1 ${left} 0`,
    `L${width - right} 0`,
    right > 0 ? `A${right} ${right} 0 0 1 ${width} ${right}` : "",
    `L${width} ${h}`,
    "Z",
  ].join(" ");
}

const caption = (width: number) => ({
  flex: "none",
  width,
  height: barHeight,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
  whiteSpace: "nowrap" as const,
  textOverflow: "ellipsis",
});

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
    <div data-testid="search-box-tabs" style={{ position: "relative", height: barTop + barHeight, width }}>
      <div
        style={{
          position: "absolute",
          top: barTop,
          left: 0,
          width,
          height: barHeight,
          display: "flex",
          alignItems: "center",
          background: "#EDF2FB",
          borderRadius: `${radius}px ${radius}px 0 0`,
        }}
      >
        {tabs.map((tab, index) => [
          index > 0 && (
            <span
              key={`divider-${index}`}
              style={{ flex: "none", width: dividerWidth, height: 20, background: "#D9D9D9" }}
            />
          ),
          <div
            key={`tab-${index}`}
            data-testid={`search-box-tab-${index}`}
            class="vexo-search-box-row"
            onClick={() => onTap(index, tab)}
            style={{ ...caption(w), color: "#656A74", fontSize: 15 }}
          >
            {tab.text ?? ""}
          </div>,
        ])}
      </div>
      <svg
        data-testid="search-box-selected-tab"
        width={selectedWidth}
        height={selectedHeight}
        viewBox={`0 0 ${selectedWidth} ${selectedHeight}`}
        style={{ position: "absolute", top: selectedTop, left: 0, display: "block" }}
        aria-hidden="true"
      >
        <path d={selectedTabPath(selectedWidth, count === 1)} fill="#FFFFFF" />
      </svg>
      {count > 1 && (
        <img
          data-testid="search-box-tab-fragment"
          src="images/3.0x/home_header_tab_fragment_right.png"
          alt=""
          style={{
            position: "absolute",
            top: selectedTop,
            left: selectedWidth,
            width: 22,
            height: selectedHeight,
            display: "block",
          }}
        />
      )}
      <div
        data-testid="search-box-selected-caption"
        onClick={() => onTap(0, tabs[0])}
        style={{
          ...caption(w),
          position: "absolute",
          top: barTop,
          left: 0,
          cursor: "pointer",
          color: "#2871F7",
          fontSize: 17,
          fontWeight: 700,
        }}
      >
        {tabs[0]?.text ?? ""}
      </div>
      {tabs.map(
        (tab, index) =>
          tab.label && (
            <span
              key={`label-${index}`}
              data-testid={`search-box-tab-label-${index}`}
              class="vexo-search-box-picture"
              style={{
                position: "absolute",
                top: 0,
                left: (width / count) * (index + 0.5),
                pointerEvents: "none",
              }}
            >
              <CachedNetworkImage imageUrl={tab.label} />
            </span>
          ),
      )}
    </div>
  );
}
