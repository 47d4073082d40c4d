import type { MixinBase } from "../../../foundation/mixin_base";
import type { ChangeNotifier } from "../../../platform/change_notifier";

/** The place of the location fields among the box's parts; the fields' actions are the navigation's. */
export function VHomeSearchBoxAddressMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class Address extends Base {}
  return Address;
}
