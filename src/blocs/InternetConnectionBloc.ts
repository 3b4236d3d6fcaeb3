/*
 * Mirrors the connectivity watcher's two events in one flag and notifies listeners after either.
 * The flag changes before the notification, so a listener that reads it sees the new value. It
 * starts as true and stays so until a loss is reported.
 */
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** Whether the backend counts as reachable; drives the no-internet banner. */
export class InternetConnectionBloc extends ChangeNotifier {
  internetConnection = true;

  private readonly onInternetBack = () => {
    this.internetConnection = true;
    this.notifyListeners();
  };

  private readonly onInternetLost = () => {
    this.internetConnection = false;
    this.notifyListeners();
  };

  constructor() {
    super();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
    NetworkService.instance().registerInternetLostCallbackFunction(this.onInternetLost);
  }

  override dispose(): void {
    // Hands back the same function objects that the constructor registered.
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    NetworkService.instance().removeInternetLostCCallbackFunction(this.onInternetLost);
    super.dispose();
  }
}
