import { ChangeNotifier } from "../../../platform/change_notifier";

/** The campaign a group's carousel shows, for its counter. */
export class CarouselStateProvider extends ChangeNotifier {
  currentIndex = 0;

  updateIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
