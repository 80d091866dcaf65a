/*
 * Holds the index of the page on show and tells listeners when it changes; a pager seeds it
 * silently, then reports each page change.
 */
import { ChangeNotifier } from '../../../platform/video';
import type { MediaMeta } from '../models/media_item';

export class MediaBrowserController extends ChangeNotifier {
  currentIndex = 0;

  /** Sets the index without telling anyone. */
  initialize(_items: readonly MediaMeta[], index: number): void {
    this.currentIndex = index;
  }

  updateIndex(index: number): void {
    // Repeating the current index notifies nobody.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  dispose(): void {
    this.releaseListeners();
  }
}
