/*
 * Shows the popular places as a column of tabs beside the groups of one tab. The selected index
 * lives in the list view model: a tab click writes it there, and the redraw comes from the list
 * view, which listens to that model. Removing this component therefore does not by itself lose the
 * choice. A tap on a place converts the entry to a location and passes it to the page model.
 */
import { useId } from "preact/hooks";
import type { Datum, VAddressJpHotCityInfo } from "../model/vexo_address_jp_hot_city_model";
import { usePageModels } from "./vexo_address_scope";

/** The popular places: a column of tabs beside the groups of the selected tab. */
export function VAddressHotCityView({ tabs }: { tabs: Datum[] }) {
  const { list } = usePageModels();
  // An index outside the tabs marks none as selected and shows no groups, because the lookup below
  // falls back to an empty list.
  const selected = list.jpHotCitySelectedIndex;
  // All tabs point to this one panel, whose content changes with the selection.
  const panelId = useId();
  return (
    <div data-testid="hot-city-browser" class="vexo-address-hot-city">
      <div class="vexo-address-hot-city-tabs" role="tablist" aria-orientation="vertical">
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            aria-controls={panelId}
            data-testid="hot-city-tab"
            data-selected={index === selected ? "" : undefined}
            class="vexo-tap-area vexo-address-tap vexo-address-hot-city-tab"
            onClick={(event) => {
              // Without this the click would reach the lists' wrapper and close the keyboard.
              event.stopPropagation();
              // The component keeps no state of its own, so the new tab appears only because the
              // model tells its listeners of the change.
              list.jpHotCitySelectedIndex = index;
            }}
          >
            <span class="vexo-address-hot-city-tab-title vexo-two-lines">
              {tab.title ?? ""}
              {tab.is_popular === true && <img src="images/3.0x/address_list_hot_city_icon.png" alt="" />}
            </span>
          </button>
        ))}
      </div>
      <div id={panelId} role="tabpanel" class="vexo-address-hot-city-groups">
        {(tabs[selected]?.list ?? []).map((group, index) => (
          <div key={index}>
            <div data-testid="hot-city-group" class="vexo-address-hot-city-group vexo-one-line">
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
  // Only icons given as a full address become badges. Of two services, one with such an address
  // and one with an empty icon, only the first is drawn.
  const badges = (place.jp_service_list ?? []).filter((service) => service.icon?.startsWith("http"));
  return (
    <button
      type="button"
      data-testid="hot-city-place"
      class="vexo-tap-area vexo-address-tap vexo-address-hot-city-place"
      onClick={(event) => {
        event.stopPropagation();
        // The entry has other fields than a location, so it is converted first. The promise is
        // dropped on purpose: the click does not wait for the hand-back.
        void page.selectLocation(place.toLocationModel());
      }}
    >
      <span class="vexo-address-hot-city-place-row">
        <span class="vexo-address-hot-city-place-name">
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
                // A badge that cannot be loaded is hidden, so no broken picture stands beside the
                // name.
                event.currentTarget.style.display = "none";
              }}
              class="vexo-address-hot-city-badge"
            />
          ))}
        </span>
      </span>
      <span class="vexo-address-hot-city-separator">
        <span class="vexo-address-hairline" />
      </span>
    </button>
  );
}
