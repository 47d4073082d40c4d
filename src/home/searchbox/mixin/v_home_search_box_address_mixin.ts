import type { ChangeNotifier } from "../../../platform/change_notifier";
import type { MixinBase } from "./mixin_constructor";

/** The place of the location fields among the box's parts; the fields' actions are the navigation's. */
export function VHomeSearchBoxAddressMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class Address extends Base {}
  return Address;
}
