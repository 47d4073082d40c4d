import { ChangeNotifier } from "../../platform/change_notifier";

/** The location page's body; it holds no state and never notifies. */
export class VAddressForeignViewModel extends ChangeNotifier {}
