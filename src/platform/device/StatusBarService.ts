export interface StatusBarCall {
  hex: string;
  lightIcons: boolean;
}

export interface StatusBarService {
  /** Background colour as "#RRGGBB"; `lightIcons` for dark backgrounds. */
  setColor(hex: string, lightIcons: boolean): Promise<void>;
}
