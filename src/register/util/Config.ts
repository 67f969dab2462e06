import { TOVORegister } from "../TOVORegister";

const TURUME = "turume";

export class Config {
  /** `first` for the tenant "turume", else `color`. */
  static getColorByKey<T>(first: T, { color }: { color?: T } = {}): T | undefined {
    return TOVORegister.tenantKey === TURUME ? first : color;
  }
}
