/*
 * Draws a flat list in which a number stands for a band of that height and an Item for a row. Each
 * row reports its "show" event and sends taps to the account model, along with whether a mark was
 * showing. That mark travels through a ref shared with the subtitle, so the order of drawing and
 * tapping matters.
 */
import "./vexo_account_rows.css";
import { Fragment } from "preact";
import { useRef } from "preact/hooks";
import { useLocalizations } from "../utils/v_localizations";
import type { Item } from "./vexo_account_model";
import { VexoAccountPicture } from "./vexo_account_picture";
import { useAccountModels, useShowEvent } from "./vexo_account_scope";
import { VexoAccountSubtitle } from "./vexo_account_subtitle";
import type { AccountRow } from "./vexo_account_view_model";

/** The rows and centred buttons on white, bands between the groups, a divider between two rows. */
export function VexoAccountRows({ rows }: { rows: AccountRow[] }) {
  return (
    <div data-testid="account-rows" class="vexo-account-rows">
      {rows.map((entry, index) => {
        if (typeof entry === "number") {
          return (
            <div key={index} data-testid="account-band" class="vexo-account-band" style={{ height: entry }} />
          );
        }
        // For [A, B, 10, C] only B gets a divider: A comes first and C follows a band.
        const afterRow = index > 0 && typeof rows[index - 1] !== "number";
        return (
          <Fragment key={index}>
            {afterRow && <div data-testid="account-divider" class="vexo-account-divider" />}
            <VexoAccountRow item={entry} />
          </Fragment>
        );
      })}
    </div>
  );
}

function VexoAccountRow({ item }: { item: Item }) {
  const { account, message } = useAccountModels();
  const localizations = useLocalizations();
  // Whether the row's right-hand side showed a badge or a ring when last drawn.
  const marked = useRef(false);
  // Cleared at every build before the subtitle receives the ref, or a mark from an earlier build
  // could outlast its badge.
  marked.current = false;
  useShowEvent(item.event);
  // The ref is read at the tap, not at the build, so it holds what was set after this line ran.
  const tap = () => account.tapItem(item, { showedMark: marked.current, messages: message, localizations });
  // Centred buttons have no subtitle, so their mark stays false.
  if (item.uiType === "other_btn") {
    return (
      <button
        data-testid="account-button"
        class="vexo-plain-button vexo-account-row vexo-account-button"
        onClick={tap}
      >
        {item.icon && <RowIcon url={item.icon} />}
        <span class="vexo-account-row-title vexo-one-line">{item.title}</span>
      </button>
    );
  }
  return (
    <button
      data-testid="account-row"
      data-id={item.id}
      class="vexo-plain-button vexo-account-row"
      onClick={tap}
    >
      <RowIcon url={item.icon} />
      <span class="vexo-account-row-title vexo-one-line">{item.title}</span>
      <span class="vexo-account-row-end">
        <VexoAccountSubtitle item={item} marked={marked} />
      </span>
      <img class="vexo-account-row-arrow" src="images/3.0x/account_ic_arrow_right.png" alt="" />
    </button>
  );
}

/**
 * Without a URL the 24 by 24 box remains and keeps row titles aligned; centred buttons skip the
 * icon instead.
 */
function RowIcon({ url }: { url: string | undefined }) {
  return (
    <span class="vexo-account-row-icon">
      <VexoAccountPicture url={url} width={24} height={24} />
    </span>
  );
}
