import type { Datum, VAddressJpHotCityInfo } from "../model/vexo_address_jp_hot_city_model";
import { usePageModels } from "./vexo_address_scope";
import { dark, grey, line } from "./vexo_address_section";

const lightGrey = "#F8F8F8";

/** The popular places: a column of tabs beside the groups of the selected tab. */
export function VAddressHotCityView({ tabs }: { tabs: Datum[] }) {
  const { list } = usePageModels();
  const selected = list.jpHotCitySelectedIndex;
  return (
    <div
      data-testid="hot-city-browser"
      style={{ display: "flex", alignItems: "flex-start", background: lightGrey }}
    >
      <div style={{ width: 120, flexShrink: 0 }}>
        {tabs.map((tab, index) => (
          <div
            key={index}
            data-testid="hot-city-tab"
            data-selected={index === selected ? "" : undefined}
            class="vexo-address-tap"
            onClick={(event) => {
              event.stopPropagation();
              list.jpHotCitySelectedIndex = index;
            }}
            style={{ padding: "15px 16px", background: index === selected ? "#FFFFFF" : lightGrey }}
          >
            <div
              style={{
                color: dark,
                fontSize: 14,
                fontWeight: 400,
                lineHeight: "20px",
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: 2,
                overflow: "hidden",
                overflowWrap: "anywhere",
              }}
            >
              {tab.title ?? ""}
              {tab.is_popular === true && (
                <img
                  src="images/3.0x/address_list_hot_city_icon.png"
                  alt=""
                  style={{ width: 20, height: 20, verticalAlign: "middle" }}
                />
              )}
            </div>
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {(tabs[selected]?.list ?? []).map((group, index) => (
          <div key={index}>
            <div
              data-testid="hot-city-group"
              style={{
                boxSizing: "border-box",
                height: 34.5,
                padding: "16px 0 0 12px",
                background: "#FFFFFF",
                color: grey,
                fontSize: 13,
                fontWeight: 400,
                lineHeight: "18.5px",
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
              }}
            >
              {group.title ?? ""}
            </div>
            {(group.sub_list ?? []).map((place, placeIndex) => (
              <HotCityPlace key={placeIndex} place={place} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A popular place with the badges of its Japanese services; a tap hands it back. */
function HotCityPlace({ place }: { place: VAddressJpHotCityInfo }) {
  const { page } = usePageModels();
  const badges = (place.jp_service_list ?? []).filter((service) => service.icon?.startsWith("http"));
  return (
    <div
      data-testid="hot-city-place"
      class="vexo-address-hot-city-place"
      onClick={(event) => {
        event.stopPropagation();
        void page.selectLocation(place.toLocationModel());
      }}
    >
      <div
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          minHeight: 49.5,
          padding: "4px 12.5px",
        }}
      >
        <div
          style={{
            color: dark,
            fontSize: 14,
            fontWeight: 400,
            lineHeight: "24px",
            overflowWrap: "anywhere",
          }}
        >
          {place.city_name ?? ""}
          {badges.map((service, index) => (
            <img
              key={index}
              data-testid="hot-city-badge"
              src={service.icon}
              alt=""
              loading="lazy"
              decoding="async"
              onError={(event) => {
                event.currentTarget.style.display = "none";
              }}
              style={{ height: 22, margin: "0 0.5px 0 3.5px", verticalAlign: "middle" }}
            />
          ))}
        </div>
      </div>
      <div style={{ paddingLeft: 12 }}>
        <div style={{ borderTop: `0.5px solid ${line}` }} />
      </div>
    </div>
  );
}
