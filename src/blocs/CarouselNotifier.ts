import { ChangeNotifier } from '../state/ChangeNotifier';

/** Where a detail page's picture carousel stands, in pages (1.5 is halfway from the second to the third). */
export class CarouselNotifier extends ChangeNotifier {
  swipeOffset = 0.0;

  setSwipeOffset(offset: number): void {
    this.swipeOffset = offset;
    this.notifyListeners();
  }
}

/** The creation routine of a detail route's own holder. */
export const carouselNotifierCreate = (): CarouselNotifier => new CarouselNotifier();
