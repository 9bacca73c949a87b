import { Module, dependency } from '../../core/module';
import { WifiRepository } from './repository/wifi_repository';

/** What the Wi-Fi screen's BLoC looks up; `wifi_module.ts` gives it its view. */
export abstract class WifiModule extends Module {
  protected override get dependencies() {
    return [dependency(WifiRepository, () => new WifiRepository())];
  }
}
