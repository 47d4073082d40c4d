import type { ComponentChildren } from "preact";
import type { VAddressLocationModel } from "../model/vexo_address_location_model";
import type { VAddressPromoCodeModel } from "../model/vexo_address_promo_code_model";
import { VAddressHighlightText } from "./vexo_address_highlight_text";
import { usePageModels } from "./vexo_address_scope";
import { dark, grey } from "./vexo_address_section";

const kindIcons: Record<number, string> = {
  1: "address_list_city_icon.png",
  2: "address_list_plane_icon.png",
  5: "address_list_trainsportation_icon.png",
};

/** The picture of a place's kind ("landmark_type"): city, airport, station, or any other place. */
export function kindIcon(landmarkType: string | undefined): string {
  const kind = landmarkType !== undefined && /^[+-]?\d+$/.test(landmarkType) ? Number(landmarkType) : NaN;
  return `images/3.0x/${kindIcons[kind] ?? "address_list_location_icon.png"}`;
}

/** A place name split before its first "(" unless the name begins with it: "Tokyo Haneda (HND)". */
export function splitLandmarkName(name: string): { name: string; code: string } {
  const at = name.indexOf("(");
  if (at <= 0) return { name, code: "" };
  return { name: name.slice(0, at), code: name.slice(at) };
}

const titleStyle = {
  height: 24,
  color: dark,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: "24px",
  whiteSpace: "pre",
} as const;
const codeWidth = 80;
const tagWidth = 88;

/** The white 63-high tap area of a place or promo code: picture, gap, then title over subtitle. */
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
    <div
      data-testid={testId}
      class="vexo-address-cell"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        height: 63,
        padding: "0 15px",
        background: "#FFFFFF",
      }}
    >
      <div style={{ width: 18, height: 18, flexShrink: 0 }}>{picture}</div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div
        style={{ display: "flex", flexDirection: "column", justifyContent: "center", minWidth: 0, flex: 1 }}
      >
        {children}
      </div>
    </div>
  );
}

function Subtitle({ text }: { text: string | undefined }) {
  return (
    <div
      style={{
        height: 14,
        color: grey,
        fontSize: 12,
        fontWeight: 400,
        lineHeight: "14px",
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
      }}
    >
      {text ?? ""}
    </div>
  );
}

/** The tag of a place that offers service in Japanese. */
function JapaneseServiceTag() {
  return (
    <div
      data-testid="jp-service-tag"
      style={{
        boxSizing: "border-box",
        flexShrink: 0,
        alignSelf: "flex-start",
        width: tagWidth,
        height: 16,
        marginTop: 4,
        background: "#FFF4EB",
        color: "#F68014",
        fontSize: 12,
        fontWeight: 600,
        lineHeight: "16px",
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      日本語サービス
    </div>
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
      style={{ display: "block", width: 18, height: 18, objectFit: "contain" }}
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
      picture={
        <img
          src={kindIcon(location.landmark_type)}
          alt=""
          style={{ display: "block", width: 18, height: 18 }}
        />
      }
    >
      <div style={{ display: "flex", alignItems: "flex-start", height: 24 }}>
        <VAddressHighlightText
          testId="address-location-name"
          text={name}
          style={{ ...titleStyle, flexShrink: 0, maxWidth: `calc(100vw - ${taken}px)` }}
        />
        {code && (
          <VAddressHighlightText
            testId="address-location-code"
            text={code}
            style={{ ...titleStyle, flexShrink: 0, maxWidth: codeWidth }}
          />
        )}
        <div style={{ width: 6, flexShrink: 0 }} />
        {jpService && <JapaneseServiceTag />}
      </div>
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
        style={{ ...titleStyle, maxWidth: "calc(100vw - 58px)" }}
      />
      <Subtitle text={promoCode.desc} />
    </Cell>
  );
}
