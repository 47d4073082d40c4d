/*
 * Turns raw data into the destinations a tile grid shows and hands taps on to the caller.
 * `fromMap` parses the record and passes it with the callback to the constructor, and neither is
 * replaced afterwards. The getters derive their answers from the record's list at each read.
 */
import { ChangeNotifier } from "../../../platform/change_notifier";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTHotDeals5DestinationModel, VHTHotDeals5Model } from "./vht_hot_deals5_model";

export type DestinationTap = (destination: VHTHotDeals5DestinationModel, index: number) => void;

/** The destination tiles; it holds no state of its own and never notifies. */
export class VHTHotDeals5ViewModel extends ChangeNotifier {
  constructor(
    readonly model: VHTHotDeals5Model,
    readonly onItemTap: DestinationTap,
  ) {
    super();
  }

  static fromMap(data: unknown, onItemTap: DestinationTap): VHTHotDeals5ViewModel {
    return new VHTHotDeals5ViewModel(
      templateModelFrom<VHTHotDeals5Model>(VHTHotDeals5Model, data),
      onItemTap,
    );
  }

  /**
   * An absent list reads as empty here, so the count and the check below need no case for it.
   */
  get destinations(): VHTHotDeals5DestinationModel[] {
    return this.model.list ?? [];
  }

  get hasDestinations(): boolean {
    return this.destinations.length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    // Gets the raw list rather than `destinations`, which would hide whether it was absent or
    // empty.
    return this.hasDestinations ? undefined : blankList("list", this.model.list);
  }

  get destinationCount(): number {
    return this.destinations.length;
  }

  handleDestinationTap(destination: VHTHotDeals5DestinationModel, index: number): void {
    this.onItemTap(destination, index);
  }
}
