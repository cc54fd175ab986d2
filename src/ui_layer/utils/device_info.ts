import { SizeConfig } from './size_config';

export class DeviceInfo {
  /** Small screens with large text get tighter spacing. */
  static get shouldDecreaseSpacing(): boolean {
    return SizeConfig.screenHeight <= 667 && SizeConfig.textScaleFactor > 1.35;
  }
}
