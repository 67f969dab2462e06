import { ChangeNotifier } from "../support/ChangeNotifier";

/** A form's notifier: `notifyListeners` makes every `AppInput` built with it check itself now. */
export class AppInputListener extends ChangeNotifier {}
