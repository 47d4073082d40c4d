import type { ComponentChildren } from "preact";
import { parseWholeNumber } from "../../foundation/json_record";
import type { VAddressLocationModel } from "../model/vexo_address_location_model";
import type { VAddressPromoCodeModel } from "../model/vexo_address_promo_code_model";
import { VAddressHighlightText } from "./vexo_address_highlight_text";
import { usePageModels } from "./vexo_address_scope";

const kindIcons: Record<number, string> = {
  1: "address_list_city_icon.png",
  2: "address_list_plane_icon.png",
  5: "address_list_trainsportation_icon.png",
};

/** The picture of a place's kind ("landmark_type"): city, airport, station, or any other place. */
export function kindIcon(landmarkType: string | undefined): string {
  const kind = parseWholeNumber(landmarkType) ?? Number.NaN;
  return `images/3.0x/${kindIcons[kind] ?? "address_list_location_icon.png"}`;
}

/** A place name split before its first "(" unless the name begins with it: "Tokyo Haneda (HND)". */
export function splitLandmarkName(name: string): { name: string; code: string } {
  const at = name.indexOf("(");
  if (at <= 0) return { name, code: "" };
  return { name: name.slice(0, at), code: name.slice(at) };
}

/** The widths of the code and of the Japanese-service tag; the stylesheet gives them the same. */
const codeWidth = 80;
const tagWidth = 88;

/** The white 63-high button of a place or promo code: picture, gap, then title over subtitle. */
function Cell({
  picture,
  onTap,
  testId,
  children,
}: {
  picture: ComponentChildren;
  onTap: () => void;
  testId: string;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      class="vexo-tap-area vexo-address-tap vexo-address-row vexo-address-cell"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span class="vexo-address-icon-box">{picture}</span>
      <span class="vexo-address-gap" />
      <span class="vexo-address-cell-text">{children}</span>
    </button>
  );
}

function Subtitle({ text }: { text: string | undefined }) {
  return <span class="vexo-address-cell-subtitle vexo-one-line">{text ?? ""}</span>;
}

/** The tag of a place that offers service in Japanese. */
function JapaneseServiceTag() {
  return (
    <span data-testid="jp-service-tag" class="vexo-address-jp-service vexo-one-line">
      日本語サービス
    </span>
  );
}

/** A picture named by URL, scaled to fit its 18 by 18 box. */
export function NetworkIcon({ url }: { url: string | undefined }) {
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      class="vexo-address-icon vexo-address-network-icon"
    />
  );
}

/** A place: kind icon, name with its airport code and Japanese-service tag, full city name; a tap hands it back. */
export function VAddressLocationCell({ location }: { location: VAddressLocationModel }) {
  const { page } = usePageModels();
  const { name, code } = splitLandmarkName(location.landmark_name ?? "");
  const jpService = location.isSupportJpService;
  const taken = 58 + (code ? codeWidth : 0) + (jpService ? tagWidth + 6 : 0);
  return (
    <Cell
      testId="address-location-cell"
      onTap={() => void page.selectLocation(location)}
      picture={<img src={kindIcon(location.landmark_type)} alt="" class="vexo-address-icon" />}
    >
      <span class="vexo-address-cell-name-row">
        <VAddressHighlightText
          testId="address-location-name"
          text={name}
          className="vexo-address-cell-title vexo-address-cell-name"
          maxWidth={`calc(100vw - ${taken}px)`}
        />
        {code && (
          <VAddressHighlightText
            testId="address-location-code"
            text={code}
            className="vexo-address-cell-title vexo-address-cell-code"
          />
        )}
        <span class="vexo-address-tag-gap" />
        {jpService && <JapaneseServiceTag />}
      </span>
      <Subtitle text={location.city_full_name} />
    </Cell>
  );
}

/** A promo code of the search history: its picture, code and description; a tap opens its link. */
export function VAddressPromoCodeCell({ promoCode }: { promoCode: VAddressPromoCodeModel }) {
  const { page } = usePageModels();
  return (
    <Cell
      testId="address-promo-code-cell"
      onTap={() => page.selectActivity(promoCode.url)}
      picture={<NetworkIcon url={promoCode.icon} />}
    >
      <VAddressHighlightText
        text={promoCode.code ?? ""}
        className="vexo-address-cell-title vexo-address-promo-code"
      />
      <Subtitle text={promoCode.desc} />
    </Cell>
  );
}
