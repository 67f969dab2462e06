import { Language } from "@app/localizations";

/** One choice of a two-way pick drawn as check boxes. */
export class CheckBoxModel {
  constructor(
    public label: string,
    public selected: boolean,
  ) {}

  /** The delivery choice of the command and work forms: to a unit, or (chosen at first) to a person. */
  static deliveryChoices(language: Language = Language.of(null)): CheckBoxModel[] {
    return [
      new CheckBoxModel(language.getText("add_command.delivery_unit"), false),
      new CheckBoxModel(language.getText("add_command.delivery_personal"), true),
    ];
  }
}
