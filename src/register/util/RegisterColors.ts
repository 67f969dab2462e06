/*
 * Gives the register screens their colours, worked out from the dark flag and the tenant key in
 * TOVORegister. The style and tenant colours are getters, so a change of either shows at the next
 * read; the last three entries are fixed.
 */
import { TOVORegister } from "../TOVORegister";
import { Config } from "./Config";

const WHITE = "#FFFFFF";
const GREEN = "#277565";

/** The module's colours, by style and tenant. */
export const RegisterColors = {
  get background(): string {
    return TOVORegister.isDark ? "#1F1E30" : WHITE;
  },
  get appBar(): string {
    // Dark style comes before the tenant. In light style "turume" gets #173B70 and other tenants
    // get GREEN.
    return TOVORegister.isDark ? "#27293D" : (Config.getColorByKey("#173B70", { color: GREEN }) ?? GREEN);
  },
  get successAppBar(): string {
    return TOVORegister.isDark ? "#27293D" : GREEN;
  },
  get label(): string {
    return TOVORegister.isDark ? "#C4C4C4" : (Config.getColorByKey("#7C809E", { color: GREEN }) ?? GREEN);
  },
  get fieldText(): string {
    return TOVORegister.isDark ? WHITE : RegisterColors.label;
  },
  /** Default colour of the module's texts. */
  get text(): string {
    return TOVORegister.isDark ? WHITE : GREEN;
  },
  get registerButton(): string {
    // Only the tenant decides here; the dark flag is not consulted.
    return Config.getColorByKey("#1276C4", { color: "#81C5BE" }) ?? "#81C5BE";
  },
  get footerQuestion(): string {
    return Config.getColorByKey("#333333", { color: RegisterColors.text }) ?? RegisterColors.text;
  },
  get footerLink(): string {
    return Config.getColorByKey("#1276C4", { color: RegisterColors.text }) ?? RegisterColors.text;
  },
  get tick(): string {
    return TOVORegister.isDark ? WHITE : GREEN;
  },
  underline: "#434356",
  error: "#FF0000",
  successButton: "#81C5BE",
};
